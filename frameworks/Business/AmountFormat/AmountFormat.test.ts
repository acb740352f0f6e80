/*
 * Checks the amount formatters at two levels. The first two suites call each formatter class
 * directly, so they need no feature center; the last starts a center for a platform and goes
 * through AmountFormatGet, which also exercises the manager's platform choice and the two-decimal
 * fallback. A started center is state shared between tests, so it is stopped after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startFeatureCenter, stopFeatureCenter } from "../../Feature/testing/testFeatureCenter";
import { PlatformType } from "../../Platform/PlatformType";
import { AmountFormatFeature } from "./AmountFormatFeature";
import { AmountFormatFeatureManager } from "./AmountFormatFeatureManager";
import { AmountFormatGet } from "./AmountFormatGet";
import { DefaultAmountFormatFeature } from "./DefaultAmountFormatFeature";

afterEach(() => stopFeatureCenter());

describe("default amount format", () => {
  const f = new DefaultAmountFormatFeature();
  it.each<[unknown, number | string]>([
    [5, 5],
    ["5", 5],
    [0, 0],
    [5.5, "5.50"],
    [0.1 + 0.2, "0.30"],
    [12.345, "12.35"],
    [2 ** 31, "2147483648.00"],
    [1234567, 1234567],
    // a value that is no amount shows as 0, never NaN
    [Number.NaN, 0],
    ["abc", 0],
    [undefined, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("%s gives %s", (value, expected) => {
    // toBe tells 5 from "5", so these rows also pin the type: whole amounts come back as numbers,
    // others as text.
    expect(f.format(value)).toBe(expected);
  });
});

describe("grouping amount format", () => {
  const f = new AmountFormatFeature();
  it.each<[unknown, string]>([
    [1234567, "1,234,567"],
    [1000, "1,000"],
    [999, "999"],
    [100000, "100,000"],
    [12.345, "12.345"],
    [12.5, "12.5"],
    [1234.5, "1,234.5"],
    ["1234567.891", "1,234,567.891"],
    [0, "0"],
    [-1234, "-1,234"],
    [Number.NaN, "0"],
    ["abc", "0"],
    [undefined, "0"],
  ])("%s gives %s", (value, expected) => {
    // 1234.5 is cut at the point: "1234" gives "234", then "1" in front, and ".5" is put back
    // unchanged. No rounding happens, so 12.345 stays "12.345" here but is "12.35" in the default
    // format.
    expect(f.format(value)).toBe(expected);
  });
});

describe("AmountFormatGet", () => {
  it.each<[PlatformType, unknown, number | string]>([
    [PlatformType.Debug, 1234567, "1,234,567"],
    [PlatformType.Debug, 12.345, "12.345"],
    [PlatformType.LumYnWz, 1000, "1,000"],
    [PlatformType.ZanYnWz, 1000, "1,000"],
    [PlatformType.QQGame, 5.5, "5.50"],
    [PlatformType.QQGame, 5, 5],
    [PlatformType.LumApkWz, 1000, 1000],
    // 0 is a result of its own, not a missing one
    [PlatformType.QQGame, 0, 0],
  ])("on %s formats %s as %s", (platform, value, expected) => {
    startFeatureCenter(platform, [new AmountFormatFeatureManager()]);
    expect(AmountFormatGet.format(value)).toBe(expected);
  });

  it("falls back to two decimals without the feature and when the feature gives an empty text", () => {
    startFeatureCenter(PlatformType.Debug, []);
    expect(AmountFormatGet.format(3)).toBe("3.00");
    expect(AmountFormatGet.format("7.456")).toBe("7.46");
    expect(AmountFormatGet.format("abc")).toBe("0.00");
    // The result "0.00" shows that the empty text reached the grouping: a value refused as no
    // amount would have come back as "0", which is returned as it is.
    startFeatureCenter(PlatformType.Debug, [new AmountFormatFeatureManager()]);
    // grouping of an empty value's text is itself empty
    expect(AmountFormatGet.format("")).toBe("0.00");
  });
});
