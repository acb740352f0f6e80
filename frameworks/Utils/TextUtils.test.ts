import { describe, expect, it } from "vitest";
import { TextUtils } from "./TextUtils";

describe("TextUtils.format", () => {
  it.each([
    ["Watch {0}/{1} videos", [3, 5], "Watch 3/5 videos"],
    ["{0} and {0}", [7], "7 and {0}"],
    ["{1} before {0}", ["a", "b"], "b before a"],
    ["only {0}", [1, 2, 3], "only 1"],
    ["{0} {1} {2}", ["x"], "x {1} {2}"],
    ["no arguments {0}", [], "no arguments {0}"],
    ["{01} is not {1}", ["a", "b"], "{01} is not b"],
    // One pass over the original: what an argument brings in is never filled.
    ["{0}-{1}", ["{1}", "B"], "{1}-B"],
  ])("%s with %j gives %s", (text, args, expected) => {
    expect(TextUtils.format(text, ...args)).toBe(expected);
  });
});
