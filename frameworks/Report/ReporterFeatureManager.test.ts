/*
 * Checks which reporter feature each platform gets, how the KEL switch is read, and how two builds
 * behave when a report is really sent. The mapping and switch tests need only an initialized
 * manager. The last two start a whole game and keep it in the shared variable, so that the hook
 * after each test can tear it down.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { FeatureType } from "../Feature/BaseFeature";
import { PlatformType as P, platformName } from "../Platform/PlatformType";
import { AliAndroidReportFeature } from "./AliAndroidReportFeature";
import { AliReporterFeature } from "./AliReporterFeature";
import { ConsoleReporter } from "./ConsoleReporter";
import { ConsoleReporterFeature } from "./ConsoleReporterFeature";
import { ReporterFeatureManager } from "./ReporterFeatureManager";
import { ReporterMap } from "./ReporterMap";
import { Instance } from "../Decorators/Instance";
import { TencentAliReportFeature } from "./TencentAliReportFeature";
import { startReportGame, type ReportGame } from "./testing/reportGame";

let game: ReportGame;
// The optional call covers the tests that run before any game has been started.
afterEach(() => game?.teardown());

describe("reporter feature per build", () => {
  const android = [P.Fenholt, P.KelOppoWz, P.KelOppoScz, P.KelApkWz, P.KelYybWz, P.MurApkWz, P.PovApkWz, P.TibApkWz, P.GorApkWz, P.RasApkWz, P.LumApkWz, P.LumVnWz, P.LumYnWz];
  // A null type means that the build has no reporter feature at all; Unknown and Debug show the
  // default type.
  const table: [P, FeatureType | null][] = [
    [P.Unknown, ConsoleReporterFeature],
    [P.Debug, ConsoleReporterFeature],
    [P.QQGame, TencentAliReportFeature],
    [P.WxGame, TencentAliReportFeature],
    [P.UnicomGame, AliReporterFeature],
    [P.ApkBlank, null],
    ...android.map((p): [P, FeatureType] => [p, AliAndroidReportFeature]),
  ];
  it.each(table)("%s gets %o", (platform, expected) => {
    const manager = new ReporterFeatureManager();
    // With no configuration the KEL switch reads as off, which is why QQGame is expected to get
    // the plain Tencent feature.
    manager.initialize(undefined);
    // An undefined type is folded into null, so the ApkBlank row accepts either.
    expect(manager.getFeatureType(platform) ?? null).toBe(expected);
  });

  it("reads the KEL switch under its configured spelling", () => {
    const on = new ReporterFeatureManager();
    // Only this spelling is looked up. The other one, used below, is an unknown key, so its true
    // is ignored and the switch stays off.
    on.initialize({ enableKelRerport: true });
    const off = new ReporterFeatureManager();
    off.initialize({ enableKelReport: true });
    expect([on.getReporterConfigs().isEnableKelReport(), off.getReporterConfigs().isEnableKelReport()]).toEqual([true, false]);
  });

  it("Debug build: records go to the console reporter's log, identifiers withheld", () => {
    game = startReportGame(platformName(P.Debug), { managers: () => [new ReporterFeatureManager()] });
    const feature = game.reporterFeature()!;
    expect(feature).toBeInstanceOf(ConsoleReporterFeature);
    expect(feature.initReporter()).toBe(true);
    expect(feature.getReporter().getTarget()).toBeInstanceOf(ConsoleReporter);
    Instance(ReporterMap).sendKeys("startLoading");
    const line = game.logs.find((l) => l.content[0] === "console report record =>")!;
    expect(line.type).toBe("Report");
    // The ordinal is counted per module, not per feature, so 1 needs a count that starts from 0.
    // The extra is the text "null" because a report by name passes null, which is turned into
    // JSON.
    expect(line.content[1]).toEqual({ oidx: 1, name: "startLoading", action: "", extra: "null" });
    expect(line.content[2]).toEqual({ sid: "<withheld>", aid: "<withheld>", p: "unknown" });
  });

  it("ApkBlank drops every report silently", () => {
    game = startReportGame(platformName(P.ApkBlank), { managers: () => [new ReporterFeatureManager()] });
    expect(game.reporterFeature()).toBeUndefined();
    // With no app reporter the send returns before a record is made, so there is neither an
    // exception nor the error text checked next.
    expect(() => Instance(ReporterMap).sendKeys("startLoading")).not.toThrow();
    expect(game.logTexts()).not.toContain("report raw error!");
  });
});
