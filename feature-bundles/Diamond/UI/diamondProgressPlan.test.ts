/*
 * Runs diamondProgressPlan on plain inputs, with no store or window behind it. Each case overrides
 * a few fields of one idle set of inputs and compares the returned plan, covering all four views
 * and the order in which they win.
 */
import { describe, expect, it } from "vitest";
import { diamondProgressPlan, type ProgressInputs } from "./diamondProgressPlan";

/**
 * Idle inputs: neither flag is set, so the diamonds view is reached. An explicit undefined in
 * `more` still overrides the default, which the nearGoods case relies on.
 */
const base = (more: Partial<ProgressInputs> = {}): ProgressInputs => ({
  pending: { flag: false },
  near: { flag: false, now: 0, target: Number.MAX_VALUE, recordIndex: "" },
  row: () => ({ money: 100, pendingTime: 7 }),
  passSeconds: () => 0,
  status: () => [0, 0],
  nearGoods: [325_500, 100],
  balance: 0,
  perAd: 50,
  ...more,
});

describe("the diamond progress bar", () => {
  // 0.004 rounds to a balance of 0 at two decimals, so the gap stays the whole 325,500.
  it.each([
    [325_500, { view: "diamonds", full: true, num: 0 }],
    [325_499, { view: "diamonds", full: false, num: 1 }],
    [0.004, { view: "diamonds", full: false, num: 325_500, balance: 0 }],
  ])("with %d diamonds and no purchase shows %o", (balance, plan) => {
    expect(diamondProgressPlan(base({ balance }))).toMatchObject(plan);
  });

  it("shows nothing to aim at when every card is bought or the price is 0", () => {
    expect(diamondProgressPlan(base({ nearGoods: undefined })).view).toBe("none");
    expect(diamondProgressPlan(base({ nearGoods: [0, 100] })).view).toBe("none");
  });

  it("follows a purchase in review by its videos and the time left", () => {
    const plan = diamondProgressPlan(base({ near: { flag: true, now: 40, target: 100, recordIndex: "g1" }, status: () => [2, 3_600_000] }));
    expect(plan).toEqual({ view: "video", now: 40, target: 100, msLeft: 3_600_000, num: 60 });
  });

  // 300 credited seconds give 300,000 ms, and the inner bar adds 6,000,000 to that; the status
  // entry of -3 is raised to 0.
  it("puts a queued purchase first, its bar running on its pending days", () => {
    const plan = diamondProgressPlan(
      base({ pending: { flag: true, recordIndex: "g2" }, near: { flag: true, now: 1, target: 100, recordIndex: "g1" }, passSeconds: () => 300, status: () => [4, 7000, -3] }),
    );
    expect(plan).toEqual({ view: "queue", perAd: 50, max: 7 * 86_400_000, value: 300_000, inner: 6_300_000, money: 100, secondsLeft: 0 });
  });
});
