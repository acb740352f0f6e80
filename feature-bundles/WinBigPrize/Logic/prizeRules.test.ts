/*
 * Pins the activity's pure rules at their boundaries and checks the draw weights by counting. The
 * weight tests use evenly spaced midpoints in place of random numbers, so the shares come out the
 * same on every run.
 */
import { describe, expect, it } from "vitest";
import { addPieces, bubbleType, drawableSlots, lampSteps, lampWaits, periodExpired, pickRounded, pieceSize, PERIOD_MS } from "./prizeRules";

const sum = (a: number[]) => Math.round(a.reduce((s, x) => s + x, 0) * 100) / 100;
/**
 * Keys follow position and types do not: the r10 type sits in the slot with key r4.
 */
const slots = ["r1", "r11", "r3", "r10", "r5", "r11", "r7", "r9"].map((type, i) => ({ key: `r${i + 1}`, type }));

/** How often each element comes out of many evenly spread draws. */
function shares(n: number): number[] {
  const list = Array.from({ length: n }, (_, i) => i);
  const counts = Array.from({ length: n }, () => 0);
  const draws = 14_000;
  // For 8 elements the 14,000 draws split exactly: 1,000 to each end and 2,000 to each of the
  // others.
  for (let j = 0; j < draws; j++) counts[pickRounded(list, (j + 0.5) / draws)!]++;
  return counts.map((c) => Math.round((c / draws) * 1000) / 1000);
}

describe("prize fragment rules", () => {
  it("a period ends at exactly 20 days", () => {
    expect(periodExpired(PERIOD_MS, 0)).toBe(true);
    expect(periodExpired(PERIOD_MS - 1, 0)).toBe(false);
  });

  it.each([
    [3.9, 0.5, [1]],
    [4, 0, [0.1]],
    [4, 0.3, [0.2]],
    [5.99, 0.99, [0.5]],
    [6, 0.5, [0.1]],
  ])("pieces %d draw %d give %j", (held, u, sizes) => {
    // sizes lists the allowed results; draw 0.3 at 4 pieces gives 1 + 4 × 0.3 = 2.2, which rounds
    // to 2 and so to 0.2.
    expect(sizes).toContain(pieceSize(held, u));
  });

  it("fraction sizes weigh 1/8, 1/4, 1/4, 1/4, 1/8", () => {
    const counts = new Map<number, number>();
    for (let j = 0; j < 8000; j++) {
      const s = pieceSize(5, (j + 0.5) / 8000);
      counts.set(s, (counts.get(s) ?? 0) + 1);
    }
    expect([0.1, 0.2, 0.3, 0.4, 0.5].map((s) => (counts.get(s) ?? 0) / 8000)).toEqual([0.125, 0.25, 0.25, 0.25, 0.125]);
  });

  it("sums keep two decimals", () => {
    expect(addPieces(4.1, 0.2)).toBe(4.3);
    // Plain addition would give 0.30000000000000004.
    expect(addPieces(0.1, 0.2)).toBe(0.3);
  });

  it("eight slots draw the ends at 1/14 and the others at 1/7", () => {
    const s = shares(8);
    expect([s[0], s[7]]).toEqual([0.071, 0.071]);
    for (const x of s.slice(1, 7)) expect(x).toBeCloseTo(1 / 7, 2);
  });

  it("the r10 slot leaves the draw at 4.9 of 5 and stays at 4.89", () => {
    expect(drawableSlots(slots, 4.9, 5)).not.toContain("r4");
    expect(drawableSlots(slots, 4.9, 5)).toHaveLength(7);
    expect(drawableSlots(slots, 4.89, 5)).toContain("r4");
    // No entry for the prize keeps all slots, even with a need of 0.
    expect(drawableSlots(slots, undefined, 0)).toHaveLength(8);
    // A wheel of one r10 slot keeps it rather than draw from nothing.
    expect(drawableSlots([{ key: "r1", type: "r10" }], 9, 5)).toEqual(["r1"]);
  });

  it("a bubble offers its columns in order, then r11", () => {
    const row = { d1: "r11", d2: "r7", d3: "r3" };
    expect([0, 1, 2, 3, 9].map((n) => bubbleType(row, n))).toEqual(["r11", "r7", "r3", "r11", "r11"]);
  });

  it.each([
    [0, 0, 40, 4.2],
    [7, 0, 33, 3.72],
    [0, 7, 47, 4.9],
    [3, 2, 39, undefined],
  ])("lamp from %d to %d: %d steps, %s s", (lit, target, steps, seconds) => {
    // From 7 to 0 the rest is negative: 40 - 7 = 33.
    expect(lampSteps(lit, target)).toBe(steps);
    const waits = lampWaits(steps);
    expect(waits[0]).toBe(0.2);
    expect(Math.min(...waits)).toBeGreaterThan(0);
    // The 40 waits fall from 0.2 to 0.01 and climb back to 0.2, 2.1 s each way; the 39-step case
    // leaves its sum unchecked.
    if (seconds !== undefined) expect(sum(waits)).toBe(seconds);
  });
});
