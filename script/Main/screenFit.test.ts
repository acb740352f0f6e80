/*
 * Checks which side the design is fitted to and when top padding appears, for browser and native
 * frames.
 */
import { describe, expect, it } from "vitest";
import { screenFit } from "./screenFit";

const design = { width: 720, height: 1280 };

describe("screen fitting", () => {
  // The design ratio is 1280 / 720, about 1.78. The tablet's 1.33 is below it, so height is
  // fitted; 2376 / 1080 = 2.2 earns padding, exactly 2 does not.
  it.each([
    ["a tall browser", 1080, 2376, false, { fitWidth: true, fitHeight: false, topPadding: 60 }],
    ["a browser exactly twice as tall", 1080, 2160, false, { fitWidth: true, fitHeight: false, topPadding: 0 }],
    ["a wide browser", 1600, 900, false, { fitWidth: true, fitHeight: false, topPadding: 0 }],
    ["a tall native phone", 1080, 2376, true, { fitWidth: true, fitHeight: false, topPadding: 60 }],
    ["a native tablet", 1536, 2048, true, { fitWidth: false, fitHeight: true, topPadding: 0 }],
    ["a window of no width", 0, 800, false, { fitWidth: true, fitHeight: false, topPadding: 0 }],
  ])("%s", (_case, width, height, native, fit) => {
    expect(screenFit(design, { width, height }, native)).toEqual(fit);
  });
});
