/*
 * Pins the cash-out rules market by market: which class a platform gets, how rewards are drawn,
 * how stages are named and which payout accounts pass. Only the first suite starts a feature
 * center; the others build the feature classes directly. Account rows go through
 * isPayoutAccountAccepted, which combines a feature's prefix and pattern, while e-mail rows also
 * ask the scanner itself. Draws depend on a stubbed Math.random, so stubs and center are both
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FeatureHelper } from "../../Feature/FeatureHelper";
import { startFeatureCenter, stopFeatureCenter } from "../../Feature/testing/testFeatureCenter";
import { PlatformType } from "../../Platform/PlatformType";
import { GameFeatureNames } from "../GameFeatureNames";
import { CahoutFeatureManager } from "./CahoutFeatureManager";
import type { CashoutFeature } from "./CashoutFeature";
import { DefaultCahoutFeature } from "./DefaultCahoutFeature";
import { isEmailAddress } from "./EmailScanner";
import { IDCashoutFeature } from "./IDCashoutFeature";
import { isPayoutAccountAccepted } from "./PayoutAccountCheck";
import { ThCashoutFeature } from "./ThCashoutFeature";
import { VnCashoutFeature } from "./VnCashoutFeature";

afterEach(() => {
  // Covers a draw that throws before it reaches its own restore; the stub would otherwise leak
  // into later tests.
  vi.restoreAllMocks();
  stopFeatureCenter();
});

describe("cash-out feature per build", () => {
  it.each<[PlatformType, new () => CashoutFeature]>([
    [PlatformType.Debug, IDCashoutFeature],
    [PlatformType.LumYnWz, IDCashoutFeature],
    [PlatformType.ZanYnWz, IDCashoutFeature],
    [PlatformType.LumVnWz, DefaultCahoutFeature],
    [PlatformType.QQGame, DefaultCahoutFeature],
    [PlatformType.LumApkWz, DefaultCahoutFeature],
  ])("on %s is %s", (platform, cls) => {
    startFeatureCenter(platform, [new CahoutFeatureManager()]);
    // Comparing constructors demands the exact class; an instanceof check would let a subclass
    // pass as its parent.
    expect(FeatureHelper.getFeature(GameFeatureNames.CashOut)?.constructor).toBe(cls);
  });
});

describe("reward draws", () => {
  // Fixes the random number for one draw, so the result can be worked out by hand as b + (a - b) *
  // r before rounding.
  const draw = (f: CashoutFeature, r: number, a: number, b: number) => {
    vi.spyOn(Math, "random").mockReturnValue(r);
    const v = f.getRandPaypal(a, b);
    vi.restoreAllMocks();
    return v;
  };

  it("the base draws b + (a - b) r to the hundredth, the same for either order of bounds", () => {
    const f = new DefaultCahoutFeature();
    expect(draw(f, 0, 1, 5)).toBe(5);
    // 5 - 4 * 0.123456 = 4.506176, rounded to 4.51. With the bounds swapped the same r gives 1 + 4
    // * 0.123456 = 1.493824, so 1.49: the range is the same, the single draw is not.
    expect(draw(f, 0.123456, 1, 5)).toBe(4.51);
    expect(draw(f, 0.999, 5, 1)).toBe(5);
    expect(draw(f, 0.123456, 5, 1)).toBe(1.49);
    // Needs no stub: equal bounds leave a width of 0, so the random number has no effect.
    expect(new ThCashoutFeature().getRandPaypal(0.3, 0.3)).toBe(0.3);
  });

  it.each<[string, CashoutFeature, number]>([
    ["base", new DefaultCahoutFeature(), 2.5],
    ["ID", new IDCashoutFeature(), 3],
  ])("%s: a bound that is no number counts as 0, so a draw is never NaN", (_n, f, expected) => {
    // With r = 0.5 the bounds 0 and 5 meet at 2.5 in either order; the base keeps it and the ID
    // rules round it up to 3.
    expect(draw(f, 0.5, Number.NaN, 5)).toBe(expected);
    expect(draw(f, 0.5, 5, undefined as unknown as number)).toBe(expected);
  });

  it.each([
    ["ID", new IDCashoutFeature()],
    ["VN", new VnCashoutFeature()],
  ])("%s draws whole numbers; each bound half as often as an inner number", (_n, f) => {
    expect(draw(f, 0.6, 1, 5)).toBe(3);
    expect(draw(f, 0.625, 1, 5)).toBe(3); // 5 - 4 * 0.625 = 2.5: a half goes up
    expect(draw(f, 0.626, 1, 5)).toBe(2);
    const counts = new Map<number, number>();
    const n = 4000;
    // Takes 4000 evenly spaced values of r instead of random ones, so the counts are exact. The
    // draw moves in steps of 0.001 and the added 0.5 keeps it off the rounding borders such as
    // 2.5.
    for (let i = 0; i < n; i++) {
      const v = draw(f, (i + 0.5) / n, 1, 5);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5]);
    // Only 1 to 1.5 rounds to 1, an eighth of the width 4, hence 500 of 4000; 3 collects 2.5 to
    // 3.5, a quarter, hence 1000.
    expect(counts.get(1)).toBe(500);
    expect(counts.get(5)).toBe(500);
    expect(counts.get(3)).toBe(1000);
    const swapped = new Map<number, number>();
    for (let i = 0; i < n; i++) {
      const v = draw(f, (i + 0.5) / n, 5, 1);
      swapped.set(v, (swapped.get(v) ?? 0) + 1);
    }
    // The maps are filled from opposite ends, 5 first and then 1 first; toEqual compares Map
    // entries without regard to their order.
    expect(swapped).toEqual(counts);
  });
});

describe("stage names", () => {
  it.each<[string, CashoutFeature, string[]]>([
    ["default", new DefaultCahoutFeature(), ["Processing", "Pending", "Succeed"]],
    ["ID", new IDCashoutFeature(), ["Proses", "Tunda", "Berhasil"]],
    ["TH", new ThCashoutFeature(), ["กำลังดำเนินการ", "กำลังดำเนินการ", "สำเร็จ"]],
    ["VN", new VnCashoutFeature(), ["Đang xử lí ", "Đang chờ xử lí ", "Thành công "]],
  ])("%s", (_n, f, texts) => {
    expect(["Processing", "Pending", "Succeed"].map((s) => f.getStatusStr(s))).toEqual(texts);
    // "toString" exists on each plain object by inheritance, so a bare table lookup would return a
    // function instead of "".
    expect(f.getStatusStr("toString")).toBe("");
  });
});

describe("ID phone account", () => {
  const f = new IDCashoutFeature();
  it.each<[string, string, boolean]>([
    ["62", "81234567890", true],
    ["", "81234567890", true], // tested as +86 and the account
    ["1", "23456789012", true],
    ["62", "812345678901", false], // 12 characters
    ["62", "8123456789", false], // 10 characters
    ["", "81+23456789", false], // a "+" inside the account
    ["", "ab+62123456", false],
    ["6a", "81234567890", false], // code not digits
    [" 62", "81234567890", false],
    ["62", "8123456789a", false],
    ["0", "81234567890", false], // no calling code starts with 0
    ["62", "8123456789\n", false],
  ])("code %j, account %j: %s", (code, account, ok) => {
    // Several refused accounts, such as "81+23456789" and the one ending in a line break, do have
    // 11 characters, so length alone cannot turn them away.
    expect(isPayoutAccountAccepted(f, account, code)).toBe(ok);
  });

  it("the prefix is + and the typed code, 86 for an empty field", () => {
    expect(f.getCheckEmailCode("62")).toBe("+62");
    expect(f.getCheckEmailCode("")).toBe("+86");
    expect(f.getCheckEmailCode(undefined)).toBe("+86");
  });
});

describe("Thai and Vietnamese accounts", () => {
  it.each<[string, CashoutFeature, string, boolean]>([
    ["TH", new ThCashoutFeature(), "0812345678", true],
    ["TH", new ThCashoutFeature(), "812345678", false],
    ["TH", new ThCashoutFeature(), "08123456789", false],
    ["VN", new VnCashoutFeature(), "0912345678", true],
    ["VN", new VnCashoutFeature(), "0812345678", false],
    ["VN", new VnCashoutFeature(), "091234567", false],
  ])("%s %s: %s", (_n, f, account, ok) => {
    // The refused "0812345678" is as long as the accepted Vietnamese number, so its leading digits
    // decide; the same text passes for TH.
    expect(isPayoutAccountAccepted(f, account)).toBe(ok);
  });
});

describe("e-mail account", () => {
  it.each<[string, boolean]>([
    ["a@b.co", true],
    ["john.smith@mail.example.com", true],
    ["j_s|x@ex-ample.com", false], // "-" is not allowed
    ["j_s|x@example.org", true],
    ["A1@B2.NET", true],
    ["user@domain.c", false], // final part too short
    ["user@domain.info", false], // too long
    ["user@domain.c0m", false],
    ["user@domain", false],
    ["@domain.com", false],
    ["user@.com", false],
    ["user@com.", false],
    [".user@domain.com", false],
    ["user.@domain.com", false],
    ["us..er@domain.com", false],
    ["us._er@domain.com", false],
    ["user@do__main.com", false],
    ["user@domain_.com", false],
    ["user@domain._com", false],
    ["user@domain.co_m", false],
    ["us@er@domain.com", false],
    ["user@domain.com ", false],
    [" user@domain.com", false],
    ["üser@domain.com", false],
    ["", false],
  ])("%j: %s", (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok);
    expect(isPayoutAccountAccepted(new DefaultCahoutFeature(), text, "62")).toBe(ok);
  });

  it("accepts exactly what the plain pattern of the form accepts, for every text of up to 8 characters over a letter, a digit, _, . and @", () => {
    // Safe here: the texts are short, so backtracking stays cheap.
    const form = /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/;
    const alphabet = ["a", "1", "_", ".", "@"];
    const differ: string[] = [];
    let texts = [""];
    for (let len = 1; len <= 8; len++) {
      // Extends each text of the previous length by each character, ending with 5 ** 8 = 390625
      // texts. The empty text is not compared here; the table above has it.
      texts = texts.flatMap((t) => alphabet.map((c) => t + c));
      for (const text of texts) if (isEmailAddress(text) !== form.test(text)) differ.push(text);
    }
    // Mismatches are gathered first and cut to five, so a failure prints a few examples rather
    // than a huge list.
    expect(differ.slice(0, 5)).toEqual([]);
  });

  it("judges 100,000-character inputs that would make a backtracking matcher blow up", () => {
    const long = "a".repeat(100_000);
    expect(isEmailAddress(long + "!")).toBe(false);
    // The long part ends in "." right before "@", so the fault shows only after 100,000
    // characters; the next input is just as repetitive but well formed.
    expect(isEmailAddress("a." .repeat(50_000) + "@b.com")).toBe(false);
    expect(isEmailAddress("a" + "_a".repeat(50_000) + "@b.com")).toBe(true);
    expect(isEmailAddress("x@" + "a.".repeat(50_000) + "com")).toBe(true);
    // Differs from the accepted input above only in its final part: "c" is shorter than the two
    // letters required.
    expect(isEmailAddress("x@" + "a.".repeat(50_000) + "c")).toBe(false);
  });
});
