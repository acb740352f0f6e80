/** Seconds the disc takes to stop. */
export const SPIN_SECONDS = 4;
/** Full turns past the zero position before the disc settles. */
const EXTRA_TURNS = 4;

/**
 * Degrees the disc turns (its node angle grows) so that, from a non-negative angle a0, it stops with
 * slot p of n under the top pointer: the disc first comes back to zero, then turns four more times.
 */
export function spinTurn(a0: number, p: number, n: number): number {
  const back = 360 - (Math.abs(a0) % 360);
  return back + EXTRA_TURNS * 360 + p * (360 / n);
}

/** The slot of n under the pointer when the disc's node angle is `angle` (slot k sits k * 360 / n clockwise). */
export function slotUnderPointer(angle: number, n: number): number {
  const step = 360 / n;
  const turned = ((angle % 360) + 360) % 360;
  return Math.round(turned / step) % n;
}
