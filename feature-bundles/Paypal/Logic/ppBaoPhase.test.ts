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

  it("a phase started after now, by a clock set back an hour, lasts its own length from now", () => {
    const t0 = 5_000_000;
    const change = (state: PhaseState, at: number) => (on: boolean) => {
      state.isStartTimeCD = on;
      if (on) state.timeCDStart = at;
      else state.timeCDEnd = at;
    };
    const shown: PhaseState = { isStartTimeCD: true, timeCDStart: t0 + 3_600_000, timeCDEnd: 0 };
    expect(ppBaoStep(shown, t0, change(shown, t0))).toEqual({ shown: true, text: "10:00" });
    expect(ppBaoStep(shown, t0 + 10_000, change(shown, t0 + 10_000)).shown).toBe(false);
    const paused: PhaseState = { isStartTimeCD: false, timeCDStart: 0, timeCDEnd: t0 + 3_600_000 };
    expect(ppBaoStep(paused, t0, change(paused, t0)).shown).toBe(false);
    expect(ppBaoStep(paused, t0 + 15_001, change(paused, t0 + 15_001)).shown).toBe(true);
  });
});
