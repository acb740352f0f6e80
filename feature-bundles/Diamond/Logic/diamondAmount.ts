import { DiamondAmountType } from "../../../frameworks/Bundle/DiamondBundleModules";

/** Inclusive reward ranges by size class. */
export const OutputDiamondConfig = Object.freeze({
  turntableSmallDown: 1000,
  turntableSmallUp: 2000,
  turntableMiddleDown: 2000,
  turntableMiddleUp: 3000,
  turntableBigDown: 3000,
  turntableBigUp: 4000,
});

/** The range of a size class; any other or missing class is Big. */
export function rangeOf(type: unknown): [number, number] {
  const c = OutputDiamondConfig;
  if (type === DiamondAmountType.Small) return [c.turntableSmallDown, c.turntableSmallUp];
  if (type === DiamondAmountType.Middle) return [c.turntableMiddleDown, c.turntableMiddleUp];
  return [c.turntableBigDown, c.turntableBigUp];
}

/** low + (high - low) * u to the nearest integer, so both ends occur at half weight. */
export function drawAmount(type: unknown, u: number): number {
  const [low, high] = rangeOf(type);
  return Math.round(low + (high - low) * u);
}
