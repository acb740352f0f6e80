import type { Direction } from "../Helper/BattleElementHelper";

/** A cell centre in the board's space and the direction of the step that entered it (zero for the start). */
export interface StepPoint {
  point: { x: number; y: number; z?: number };
  direction: Direction;
}

export const ZERO_DIRECTION: Readonly<Direction> = Object.freeze({ x: 0, y: 0 });

export function copyStep(step: StepPoint): StepPoint {
  return { point: { x: step.point.x, y: step.point.y, z: 0 }, direction: { x: step.direction.x, y: step.direction.y } };
}
