/*
 * Checks how a hand's path is cut into legs and how long a leg lasts. The first case covers the
 * filter and order, the table the choice between a given time and one worked out from length.
 */
import { describe, expect, it } from "vitest";
import { handSegments, segmentSeconds } from "./handMotion";

describe("hand legs", () => {
  it("keeps the request's own leg first and drops listed legs without both ends", () => {
    const a = { x: 0, y: 0 };
    const b = { x: 10, y: 0 };
    expect(handSegments({ begin: a, pos: b }, [{ begin: b }, { pos: a }, { begin: b, pos: a, time: 2 }, null as never])).toEqual([
      { begin: a, pos: b, time: undefined },
      { begin: b, pos: a, time: 2 },
    ]);
    expect(handSegments({ begin: a }, undefined)).toEqual([]);
  });

  it.each([
    ["its own time", { time: 0.8 }, 720, 0.8],
    ["half a screen width", { time: 0 }, 720, 2.5],
    ["no time given", {}, 720, 2.5],
    ["a root without width", {}, 0, 2.5],
    ["a root of unusable width", {}, Number.NaN, 2.5],
    ["a wider root", {}, 1440, 1.25],
  ])("a leg with %s takes its seconds", (_what, extra, rootWidth, seconds) => {
    // The leg is 360 long: 360 / 720 * 5 = 2.5 seconds, and 1.25 against 1440.
    expect(segmentSeconds({ begin: { x: 0, y: 0 }, pos: { x: 360, y: 0 }, ...extra }, rootWidth)).toBeCloseTo(seconds, 6);
  });
});
