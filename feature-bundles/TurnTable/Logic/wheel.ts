/** The wheel's pure rules: the draw list, the pick, the turn and the gift boxes. */
export interface SlotRow {
  probility?: unknown;
  type?: unknown;
  stateCtrl?: unknown;
}

export const SLOTS = 6;
export const SLOT_DEGREES = 60;
export const FULL_TURNS_DEGREES = 2160;
export const BOX_THRESHOLDS = [3, 7, 12] as const;
export const MAX_PROGRESS = 12;

/** Each row's index as many times as its whole weight. */
export function drawList(rows: readonly (SlotRow | undefined)[]): number[] {
  const list: number[] = [];
  rows.forEach((row, r) => {
    const w = Number(row?.probility);
    for (let i = 0; Number.isFinite(w) && i < w; i++) list.push(r);
  });
  return list;
}

/**
 * The entry nearest a uniform point between the list's ends, so the ends count half. No positive
 * weight at all draws the first slot.
 */
export function pick(list: readonly number[], u: number): number {
  if (list.length === 0) return 0;
  return list[Math.round(u * (list.length - 1))] ?? 0;
}

/** Degrees to turn clockwise from the angle `from` (counter-clockwise) so slot t rests under the pointer. */
export function turnDegrees(slot: number, from: number): number {
  return FULL_TURNS_DEGREES - SLOT_DEGREES * slot + (from % 360);
}

/** Boxes whose threshold today's spins reached and whose bit is clear. */
export function claimableBoxes(count: number, receive: number): boolean[] {
  const v = Math.min(count, MAX_PROGRESS);
  return BOX_THRESHOLDS.map((t, i) => v >= t && (receive & (1 << i)) === 0);
}
