/*
 * Checks the wheel's pure rules: the odds of the draw, the degrees of a turn and the gift boxes
 * open for claiming. Odds are measured by stepping u evenly through its range, so results do not
 * depend on chance.
 */
import { describe, expect, it } from "vitest";
import { claimableBoxes, drawList, pick, turnDegrees } from "./wheel";

/** Each slot's share of u over a fine even grid of [0, 1). */
function shares(weights: readonly unknown[]): number[] {
  const list = drawList(weights.map((probility) => ({ probility })));
  const n = 100_000;
  const counts = weights.map(() => 0);
  for (let k = 0; k < n; k++) counts[pick(list, k / n)]!++;
  return counts.map((c) => c / n);
}

describe("the wheel's draw", () => {
  it("gives the list's first and last entries half a share", () => {
    const s = shares([1, 1, 1, 1, 1, 1]);
    // Six entries span five steps: inner entries get 1/5 each and the two ends 1/10.
    [0.1, 0.2, 0.2, 0.2, 0.2, 0.1].forEach((want, t) => expect(s[t]).toBeCloseTo(want, 4));
  });

  it("skips slots of weight 0 or below; the first positive slot owns the half entry", () => {
    // Weight 2 puts slot 1 in the list twice. Over [1, 1, 4] the shares are 0.25, 0.5 and 0.25, so
    // slot 1 gets 0.75 and slot 4 gets 0.25.
    expect(drawList([0, 2, -1, "x", 1, 0].map((probility) => ({ probility })))).toEqual([1, 1, 4]);
    const s = shares([0, 2, 0, 0, 1, 0]);
    [0, 0.75, 0, 0, 0.25, 0].forEach((want, t) => expect(s[t]).toBeCloseTo(want, 4));
  });

  it("draws the first slot when no weight is positive or rows are missing", () => {
    expect(pick(drawList([{ probility: 0 }, undefined, { probility: Number.NaN }]), 0.7)).toBe(0);
    expect(pick([3], 0.99)).toBe(3);
  });
});

describe("the turn", () => {
  it("lands slot 2 from rest, then slot 5 from where it stopped", () => {
    const first = turnDegrees(2, 0);
    // Six full turns less 60 degrees per slot: 2160 - 2 * 60 = 2040.
    expect(first).toBe(2160 - 120);
    const angle = -first;
    expect(((angle % 360) + 360) % 360).toBe(120);
    const second = turnDegrees(5, angle);
    // The wheel rests at -2040, which is 240 degrees past a full turn. Those 240 are taken off
    // along with slot 5's 300, leaving 1620.
    expect(second).toBe(2160 - 300 - 240);
    expect((((angle - second) % 360) + 360) % 360).toBe(300);
  });
});

describe("the day's gift boxes", () => {
  // Columns are spins, claimed mask and claimable boxes. Mask 2 has bit 1 set, so at 12 spins box
  // 1 is already taken while boxes 0 and 2 are open.
  it.each([
    [0, 0, [false, false, false]],
    [3, 0, [true, false, false]],
    [3, 1, [false, false, false]],
    [7, 1, [false, true, false]],
    [12, 2, [true, false, true]],
    [40, 7, [false, false, false]],
    [40, 0, [true, true, true]],
  ])("%i spins, mask %i", (count, receive, want) => {
    expect(claimableBoxes(count, receive)).toEqual(want);
  });
});
