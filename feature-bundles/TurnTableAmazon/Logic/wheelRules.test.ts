/*
 * Pins the wheel's rules to worked values, with no window or stored record involved: the draw, the
 * check of a cloud configuration and the hourly refill. The draw cases share the default slots and
 * a table of u values, each lying inside one slot's share of the total weight of 100. The refill
 * cases use fixed local times, because the rule compares local days and hours.
 */
import { describe, expect, it } from "vitest";
import { checkedWheelConfig, defaultWheelConfig, drawPosition, msToNextHour, needsRefill, wheelOrder, weightedIndex, type Fragments } from "./wheelRules";

const none: Fragments = { paypalFragments: 0, ps5Fragments: 0, ip12Fragments: 0, collectionFragments: 0 };
const slots = wheelOrder(defaultWheelConfig);
// u values that land on each weighted slot of the default wheel (weights 15, 3, 3, 30, 3, 6, 40 in order).
const U = { collection: 0.01, ps5: 0.16, paypalFragment: 0.19, ip12: 0.52, randomPaypal: 0.55, amazon5: 0.9 };

describe("fragment wheel draw", () => {
  // The running sums at the weighted slots are 15, 18, 21, 51, 54, 60 and 100, so u = 0.16 gives x
  // = 16 and position 1. Diversion starts at nine tenths of the maximum: 45 of 50 PS5 pieces, or
  // 37.8 of 42 collection pieces, so 37 stays and 38 moves to position 10. PayPal pieces are
  // exempt, so holding 19 of 20 can still win the last one.
  it("lands on the slot whose running weight passes u; a nearly full kind gives way to the random PayPal slot", () => {
    const cases: [keyof typeof U, Partial<Fragments>, number][] = [
      ["ps5", { ps5Fragments: 44 }, 1],
      ["ps5", { ps5Fragments: 45 }, 10],
      ["collection", { collectionFragments: 37 }, 0],
      ["collection", { collectionFragments: 38 }, 10],
      ["ip12", { ip12Fragments: 45 }, 10],
      ["paypalFragment", { paypalFragments: 19 }, 3],
      ["randomPaypal", {}, 10],
      ["amazon5", { ps5Fragments: 50 }, 11],
    ];
    for (const [at, held, want] of cases) expect(drawPosition(slots, { ...none, ...held }, U[at]), `${at} ${JSON.stringify(held)}`).toBe(want);
    // With a total of 0 no position qualifies, so the loop ends and the fallback 0 is returned.
    expect(weightedIndex([0, 0, 0], 0.5)).toBe(0);
  });

  it("a cloud sort moves each slot to its position, and the draw follows", () => {
    const sort = [...defaultWheelConfig.sort].reverse();
    const config = checkedWheelConfig({ sort, tableConfig: defaultWheelConfig.tableConfig })!;
    const order = wheelOrder(config);
    expect(order[0].id).toBe("r12");
    expect(order[11].id).toBe("r1");
    // Only the PayPal-fragment slot weighted: it sits at position 8 after reversal.
    const only = defaultWheelConfig.tableConfig.map((s) => ({ ...s, rate: s.id === "r4" ? 1 : 0 }));
    // Slot r4 moves from position 3 to 11 - 3 = 8. The random PayPal slot has rate 0 here and
    // still passes as the diversion slot, since the check looks at its type and value only.
    expect(drawPosition(wheelOrder(checkedWheelConfig({ sort, tableConfig: only })!), none, 0.3)).toBe(8);
  });

  it("refuses a cloud value whose sort misses or repeats a slot, a slot of the wrong type, or fragments with no diversion slot", () => {
    const t = defaultWheelConfig.tableConfig;
    // Each entry breaks one rule. Replacing r12 by a second r1 keeps the length at 12, so the
    // uniqueness check has to catch it; a PayPal value of 3 leaves no slot of value 0 to divert
    // to.
    const bad: unknown[] = [
      null,
      { sort: ["r1"], tableConfig: t },
      { sort: [...defaultWheelConfig.sort.slice(0, 11), "r1"], tableConfig: t },
      { sort: defaultWheelConfig.sort, tableConfig: t.map((s, i) => (i === 2 ? { ...s, rate: -1 } : s)) },
      { sort: defaultWheelConfig.sort, tableConfig: t.map((s, i) => (i === 2 ? { ...s, rewardType: "gold" } : s)) },
      { sort: defaultWheelConfig.sort, tableConfig: t.map((s) => (s.rewardType === "paypal" ? { ...s, value: 3 } : s)) },
    ];
    for (const b of bad) expect(checkedWheelConfig(b)).toBeUndefined();
  });
});

describe("hourly refill", () => {
  it("a spin at 10:59 refills from 11:00, not again in that hour; 11:59:30 is 30 s from the hour", () => {
    const at = (h: number, m: number, s = 0) => new Date(2026, 0, 5, h, m, s).getTime();
    expect(needsRefill(at(10, 59), at(10, 59, 59))).toBe(false);
    expect(needsRefill(at(10, 59), at(11, 0))).toBe(true);
    expect(needsRefill(at(11, 0), at(11, 59, 59))).toBe(false);
    expect(needsRefill(at(11, 0), at(12, 0))).toBe(true);
    // Same hour on another day still refills.
    expect(needsRefill(at(11, 0), at(11, 0) + 86_400_000)).toBe(true);
    // A stored hour after now (the clock was set back) counts as the current one.
    expect(needsRefill(at(12, 0), at(11, 0))).toBe(false);
    expect(needsRefill(at(11, 0) + 86_400_000, at(11, 0))).toBe(false);
    expect(msToNextHour(at(11, 59, 30))).toBe(30_000);
  });
});
