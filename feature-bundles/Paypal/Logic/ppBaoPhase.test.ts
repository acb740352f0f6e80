import { describe, expect, it } from "vitest";
import { ppBaoStep, ppBaoText, type PhaseState } from "./ppBaoPhase";

describe("the red packet's phases", () => {
  it.each([
    [9876, "09:87"],
    [5040, "05:04"],
    [10000, "10:00"],
    [9, "00:00"],
  ])("%i ms left reads %s", (ms, text) => expect(ppBaoText(ms)).toBe(text));

  it("shows for 10 s, hides for 15 s, and starts shown", () => {
    const state: PhaseState = { isStartTimeCD: false, timeCDStart: 0, timeCDEnd: 0 };
    const change = (at: number) => (on: boolean) => {
      state.isStartTimeCD = on;
      if (on) state.timeCDStart = at;
      else state.timeCDEnd = at;
    };
    const shownAt = (t: number) => ppBaoStep(state, t, change(t)).shown;
    const t0 = 1_000_000;
    expect(shownAt(t0)).toBe(true);
    expect(ppBaoStep(state, t0 + 123, change(t0 + 123))).toEqual({ shown: true, text: "09:87" });
    expect(shownAt(t0 + 9_999)).toBe(true);
    expect(shownAt(t0 + 10_000)).toBe(false);
    expect(shownAt(t0 + 25_000)).toBe(false);
    expect(shownAt(t0 + 25_001)).toBe(true);
  });
});
