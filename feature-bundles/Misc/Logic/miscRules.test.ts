/*
 * Checks the bundle's small pure rules at their edges: cool-down length, countdown text, ticker
 * lines, prize order and star levels. Random draws are passed in as arguments, so each expected
 * value is exact.
 */
import { describe, expect, it } from "vitest";
import { parseAimLevels } from "./aimLevels";
import { prizeOrder } from "./fankaPrizes";
import { coolDownSeconds, countdownVars } from "./redPacketTimes";
import { tickerLine } from "./tickerLine";

describe("Misc rules", () => {
  // Claims are divided by ten and rounded down, with 1 as the least factor: 19 gives 1 and 120 s,
  // 29 gives 2 and 240 s.
  it.each([
    [0, 120],
    [19, 120],
    [20, 240],
    [29, 240],
    [30, 360],
  ])("after claim %i of the day the packet cools for %i s", (claims, seconds) => {
    expect(coolDownSeconds(claims)).toBe(seconds);
  });

  it("the countdown shows two digits each", () => {
    // 6039 s is 100 min 39 s; only the last two digits of the minutes are kept, so it shows 00:39.
    expect([countdownVars(75), countdownVars(0), countdownVars(6039)]).toEqual([
      { min: "01", sec: "15" },
      { min: "00", sec: "00" },
      { min: "00", sec: "39" },
    ]);
  });

  // Swapped bounds are put in order first: 5 + 495 × 0.999 is 499.505, which rounds to 500.
  it.each([
    ["swapped bounds", { min: 500, max: 5 }, 0.999, 500],
    ["a missing max uses min", { min: 7, max: undefined }, 0.5, 7],
    ["text bounds", { min: "a", max: null }, 0.5, 0],
  ])("ticker amounts never NaN: %s", (_name, bounds, u, amount) => {
    expect(tickerLine(3, ["a", "b"], bounds, u, 0).amount).toBe(amount);
  });

  it("the address row is the count over the real rows", () => {
    // Count 4 over three rows gives index 1, so the second address.
    expect([tickerLine(0, ["a", "b", "c"], { min: 1, max: 2 }, 0, 0).eamil, tickerLine(4, ["a", "b", "c"], { min: 1, max: 2 }, 0, 0).eamil]).toEqual(["a", "b"]);
    expect(tickerLine(4, [], { min: 1, max: 2 }, 0, 0).eamil).toBe("");
  });

  it("row 1 first, rows 2 and 3 by the draw, row 4 last", () => {
    expect(prizeOrder([1, 2, 3, 4], 0.2)).toEqual([1, 2, 3, 4]);
    expect(prizeOrder([1, 2, 3, 4], 0.7)).toEqual([1, 3, 2, 4]);
  });

  it.each<[string, unknown]>([
    ["steps not rising", { "1": { target: 1, steps: [2, 2, 6, 8] } }],
    ["three steps", { "1": { target: 1, steps: [2, 4, 6] } }],
    ["a gap in the numbering", { "1": { target: 1, steps: [1, 2, 3, 4] }, "3": { target: 1, steps: [1, 2, 3, 4] } }],
    ["a text target", { "1": { target: "64", steps: [1, 2, 3, 4] } }],
    ["a list", [{ target: 1, steps: [1, 2, 3, 4] }]],
  ])("star levels with %s are refused as a whole", (_name, source) => {
    expect(parseAimLevels(source)).toBeUndefined();
  });
});
