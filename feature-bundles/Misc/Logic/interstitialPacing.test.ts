/*
 * Checks the interstitial pacing rules as plain functions, without ads or events. shownAfter()
 * plays a list of popup closes through paceDecline, carrying the counter from one to the next, and
 * the tables state after which closes an ad is due. The second table covers how raw cloud values
 * are read.
 */
import { describe, expect, it } from "vitest";
import { defaultPacing, paceDecline, readPacing, type PacingConfig } from "./interstitialPacing";

/** Runs the closes through the counter; answers the 1-based closes followed by an interstitial. */
function shownAfter(config: PacingConfig, closes: [type: string | undefined, taken: boolean][]): number[] {
  // Starts at 0 for each case, so no case inherits declines from another.
  let counter = 0;
  const shown: number[] = [];
  closes.forEach(([type, taken], i) => {
    const step = paceDecline(counter, config, type, taken);
    counter = step.counter;
    if (step.show) shown.push(i + 1);
  });
  return shown;
}

const declines = (n: number, type = "PaypalObtain"): [string, boolean][] => Array.from({ length: n }, () => [type, false]);

describe("declined-reward pacing", () => {
  // With the default count of 2, declines move the counter 1, 2 and then show and reset to 0,
  // hence closes 3 and 6 of 7. Closes that do not count leave the counter as it was: decline,
  // taken, decline, decline shows at close 4.
  it.each<[string, PacingConfig, [string | undefined, boolean][], number[]]>([
    ["default: the 3rd and 6th decline", defaultPacing, declines(7), [3, 6]],
    ["count 0: every decline", { useOperate: "all", count: 0 }, declines(3), [1, 2, 3]],
    ["a taken reward neither counts nor resets", defaultPacing, [["Sigin", false], ["Sigin", true], ["Sigin", false], ["Sigin", false]], [4]],
    ["one type: others neither count nor reset", { useOperate: "PaypalObtain", count: 2 }, [["PaypalObtain", false], ["DiamondObtain", false], ["PaypalObtain", false], ["PaypalObtain", false]], [4]],
    ["a list of names", { useOperate: ["Sigin", "Bubble"], count: 0 }, [["Sigin", false], ["OpenBox", false], ["Bubble", false]], [1, 3]],
    ["the list [\"all\"] matches nothing", { useOperate: ["all"], count: 0 }, declines(3), []],
    ["a type outside the enum has no name", { useOperate: ["nope"], count: 0 }, [["nope", false], [undefined, false]], []],
    ["\"all\" counts a missing type too", { useOperate: "all", count: 0 }, [[undefined, false]], [1]],
  ])("%s", (_name, config, closes, expected) => {
    expect(shownAfter(config, closes)).toEqual(expected);
  });

  // "absent" and "bad" are kept apart because the caller warns only about the second. One wrong
  // field, such as a fractional count or a number among the names, refuses the whole value.
  it.each<[unknown, ReturnType<typeof readPacing>]>([
    [undefined, "absent"],
    ["", "absent"],
    [{ useOperate: "all", count: 4 }, { useOperate: "all", count: 4 }],
    [{ useOperate: ["Sigin"], count: 0 }, { useOperate: ["Sigin"], count: 0 }],
    [{ useOperate: "all", count: -1 }, "bad"],
    [{ useOperate: "all", count: 1.5 }, "bad"],
    [{ useOperate: "all", count: "2" }, "bad"],
    [{ useOperate: 3, count: 2 }, "bad"],
    [{ useOperate: ["Sigin", 2], count: 2 }, "bad"],
    [[1, 2], "bad"],
    ["all", "bad"],
  ])("the cloud value %j reads as %j", (value, expected) => {
    expect(readPacing(value)).toEqual(expected);
  });
});
