/*
 * Checks that the turn's length and the slot read back from the final angle agree, over several
 * wheel sizes.
 */
import { describe, expect, it } from "vitest";
import { slotUnderPointer, spinTurn } from "./spinTurn";

describe("wheel turn", () => {
  it("from 0 a spin to slot 0 turns 1800 degrees", () => {
    // Coming back to zero from 0 counts as a whole turn: 360 + 4 * 360 + 0 = 1800.
    expect(spinTurn(0, 0, 12)).toBe(1800);
  });

  it("always stops with the drawn slot under the pointer, spin after spin", () => {
    let angle = 0;
    for (const [p, n] of [[3, 12], [0, 12], [11, 12], [7, 12], [5, 8], [5, 8], [1, 3]]) {
      const turn = spinTurn(angle, p, n);
      expect(turn).toBeGreaterThanOrEqual(1440);
      angle += turn;
      expect(slotUnderPointer(angle, n), `p ${p} of ${n}`).toBe(p);
    }
  });
});
