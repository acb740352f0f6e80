/*
 * Checks which platforms get a device feature, how the locale comes from the native shell and is
 * matched against patterns, and what a vibration sends. The android helper starts a game with the
 * bridge and device features and returns its simulated shell, which the tests give a locale,
 * script to fail and ask for recorded requests. The running game sits in one shared variable so
 * that it can be stopped after each test; a test that starts a second game stops the first one
 * itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BridgeFeatureManager } from "../Bridge/BridgeFeatureManager";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { startSwitchGame, type SwitchGame } from "../Activities/testing/switchTestKit";
import { DeviceFeature } from "./DeviceFeature";
import { DeviceFeatureManager } from "./DeviceFeatureManager";
import type { LocaleRecord } from "./LocaleRecord";
import { LocaleUtils } from "./LocaleUtils";
import { VibrationUtils } from "./VibrationUtils";

let game: SwitchGame;
// Some tests start no game, so the variable may be unset or still hold a game that was stopped
// before.
afterEach(() => game?.stop());

const android = (platform = "KelApkWz") => (game = startSwitchGame(platform, [new BridgeFeatureManager(), new DeviceFeatureManager()], {}, {})).shell!;
const L = (language: string, country: string): LocaleRecord => ({ language, country });

describe("device feature per build", () => {
  it.each([
    ["KelApkWz", true],
    ["ZanYnWz", true],
    ["LumYnWz", true],
    ["Debug", false],
    ["QQGame", false],
    ["UnicomGame", false],
  ])("%s has one: %s", (platform, has) => {
    game = startSwitchGame(platform, [new DeviceFeatureManager()]);
    expect(!!FeatureHelper.getFeature("Fx.Device")).toBe(has);
  });
});

describe("locale from the native shell", () => {
  it("asks at every call, normalises case, and keeps the last known locale when the shell fails", () => {
    const shell = android();
    // Deliberately in the wrong case: the feature has to turn "IN" and "id" into "in" and "ID".
    shell.state.locale = { language: "IN", country: "id" };
    expect(LocaleUtils.getLocale()).toEqual(L("in", "ID"));
    expect(LocaleUtils.isLocaleIn([L("th", "TH"), L("in", "ID")])).toBe(true);
    // One request for getLocale and one for isLocaleIn, which reads the locale once however many
    // patterns it is given.
    expect(shell.requestsTo("Android", "getLocale")).toHaveLength(2);
    // Only the next request fails, so the answer below comes from the locale remembered from the
    // earlier ones.
    shell.script("Android", "getLocale", { mode: "fail", times: 1 });
    expect(LocaleUtils.getLocale()).toEqual(L("in", "ID"));
    expect(game.logTexts()).toContain("get locale from native fail!");
    shell.state.locale = { language: "vi", country: "VN" };
    expect(LocaleUtils.isCountry("VN")).toBe(true);
    expect(LocaleUtils.isLanguage("in")).toBe(false);
  });

  it("starts empty when the shell never answers, and without the feature every pattern fails", () => {
    const shell = android();
    // The answer lacks a country and is treated as no answer; with nothing remembered yet, the
    // locale stays null.
    shell.script("Android", "getLocale", { mode: "answer", data: { language: "en" } });
    expect(LocaleUtils.getLocale()).toBeNull();
    game.stop();
    game = startSwitchGame("Debug", [new DeviceFeatureManager()]);
    expect(LocaleUtils.getLocale()).toBeNull();
    // Even the full wildcard fails, because a pattern needs a current locale to match.
    expect(LocaleUtils.isLocale(L("*", "*"))).toBe(false);
    expect(LocaleUtils.isLocaleIn([L("*", "*")])).toBe(false);
  });

  it("listeners hear every update in order, also an unchanged one; a failing listener is skipped", () => {
    const f = new DeviceFeature();
    const heard: unknown[] = [];
    const failing = {
      onLocaleChanged: () => {
        throw new Error("x");
      },
    };
    const listener = { onLocaleChanged: (n: LocaleRecord | null, o: LocaleRecord | null) => void heard.push([n, o]) };
    // The failing listener is registered first, so the other one is heard only if the error is
    // caught for each listener separately.
    expect(f.appendLocaleListener(failing)).toBe(true);
    expect(f.appendLocaleListener(listener)).toBe(true);
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    f.updateLanguage(L("en", "US"));
    f.updateLanguage(L("en", "US"));
    // The first update has no old locale; the second reports the same value as both new and old,
    // since no comparison is made before notifying.
    expect(heard).toEqual([
      [L("en", "US"), null],
      [L("en", "US"), L("en", "US")],
    ]);
    expect(f.removeLocaleListener(listener)).toBe(true);
    f.updateLanguage(L("th", "TH"));
    expect(heard).toHaveLength(2);
    spy.mockRestore();
  });
});

describe("locale patterns", () => {
  // The wildcard works for each part and on either side. "IN" against "in" fails because the
  // comparison itself does not change case.
  it.each<[LocaleRecord | null, LocaleRecord | null, boolean]>([
    [L("in", "*"), L("in", "ID"), true],
    [L("*", "ID"), L("in", "ID"), true],
    [L("in", "ID"), L("IN", "ID"), false],
    [L("in", "ID"), L("in", "id"), false],
    [L("th", "TH"), L("in", "ID"), false],
    [null, L("in", "ID"), false],
    [L("in", "ID"), null, false],
  ])("isSameLocale(%j, %j) is %s", (a, b, same) => {
    expect(LocaleUtils.isSameLocale(a, b)).toBe(same);
  });

  // Both parts are brought to the right case, so "TH_th" gives th and TH; one part or three give
  // null.
  it.each<[string, LocaleRecord | null]>([
    ["in_id", L("in", "ID")],
    ["TH_th", L("th", "TH")],
    ["en", null],
    ["a_b_c", null],
  ])("localeOf(%j)", (text, locale) => {
    expect(LocaleUtils.localeOf(text)).toEqual(locale);
  });

  it("localeListOf keeps the good parts in order", () => {
    // The middle part has no "_" and is left out without spoiling its neighbours.
    expect(LocaleUtils.localeListOf("th_th;bad;vi_vn")).toEqual([L("th", "TH"), L("vi", "VN")]);
    expect(LocaleUtils.isLocaleIn([])).toBe(false);
  });
});

describe("vibration", () => {
  it("sends a one-shot effect with amplitude -1 by default; nothing without the feature", () => {
    const shell = android();
    VibrationUtils.vibrateOneShot(30);
    VibrationUtils.vibrateOneShot(50, 128);
    // The effect type travels as the enum member's name, "OneShot", and not as its number.
    expect(shell.requestsTo("Android", "vibrateRequest").map((r) => r.params)).toEqual([
      { effect: { type: "OneShot", duration: 30, amplitude: -1 } },
      { effect: { type: "OneShot", duration: 50, amplitude: 128 } },
    ]);
    game.stop();
    game = startSwitchGame("Debug", [new DeviceFeatureManager()]);
    expect(() => VibrationUtils.vibrateOneShot(30)).not.toThrow();
  });
});
