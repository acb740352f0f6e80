/*
 * Turns a corner piece by both its incoming and its outgoing step: setting either one runs
 * onRotate, and the inherited angle calculation adds the base of 0 or 90 chosen here.
 */
import { registerClass } from "../../../platform/engine";
import type { Direction } from "../Helper/BattleElementHelper";
import { BattleBodyOrgan } from "./BattleBodyOrgan";

/** Counter-clockwise turns, incoming then outgoing. */
const COUNTER_CLOCKWISE: readonly [Direction, Direction][] = [
  [{ x: 1, y: 0 }, { x: 0, y: 1 }],
  [{ x: 0, y: 1 }, { x: -1, y: 0 }],
  [{ x: -1, y: 0 }, { x: 0, y: -1 }],
  [{ x: 0, y: -1 }, { x: 1, y: 0 }],
];

function same(a: Direction, b: Direction): boolean {
  return a.x === b.x && a.y === b.y;
}

/** The corner piece at a turn: its base angle follows the way the path turns. */
export class BattleBodyHumpback extends BattleBodyOrgan {
  nextPoint: Direction | null = null;

  setNextPoint(direction: Direction): void {
    this.nextPoint = { x: direction.x, y: direction.y };
    this.onRotate(this.direction);
  }

  override getDefaultAngle(): number {
    const out = this.nextPoint;
    if (!out) return 0;
    const into = this.direction;
    return COUNTER_CLOCKWISE.some(([a, b]) => same(a, into) && same(b, out)) ? 0 : 90;
  }

  override reset(): void {
    // Must come before super.reset(), which sets a zero direction and so rotates at once: with the
    // old turn still stored, the base would be 90 and the piece would rest at 90 instead of 0.
    this.nextPoint = null;
    super.reset();
  }
}

registerClass("BattleBodyHumpback", BattleBodyHumpback);
