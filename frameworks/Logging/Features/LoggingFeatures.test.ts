/*
 * Checks the logging features from platform choice to written line. start() builds a feature
 * center and initializes its logging feature, logAll() sends one record per level, and the tests
 * compare the captured console calls, native bridge requests or alerts. The create methods are
 * mocked to bind each manager to target, the same service logAll() writes to. A shell or stored
 * text must be set up before start().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetMemoryStorage } from "../../../platform/engine/storage";
import { installAndroidShell, type InstalledShell } from "../../../platform/peers/android-shell/install";
import { AndroidBridgeRequest } from "../../Bridge/AndroidBridgeRequest";
import { BridgeFeatureManager } from "../../Bridge/BridgeFeatureManager";
import { FeatureHelper } from "../../Feature/FeatureHelper";
import { LocalStorageFeatureManager } from "../../LocalStorage/LocalStorageFeatureManager";
import { startFeatureCenter, stopFeatureCenter } from "../../Feature/testing/testFeatureCenter";
import { PlatformType } from "../../Platform/PlatformType";
import { Logging } from "../Logging";
import { LoggingLevel as L } from "../LoggingLevel";
import { ConfiguableFeatureManager } from "../../Feature/ConfiguableFeatureManager";
import { AlertLoggingFeature } from "./AlertLoggingFeature";
import { AlertLoggingManager } from "./AlertLoggingManager";
import { AndroidLoggingFeature } from "./AndroidLoggingFeature";
import { AndroidLoggingManager } from "./AndroidLoggingManager";
import { ConsoleLoggingFeature } from "./ConsoleLoggingFeature";
import { ConsoleLoggingManager } from "./ConsoleLoggingManager";
import { ConsoleStringLoggingFeature } from "./ConsoleStringLoggingFeature";
import { ConsoleStringLoggingManager } from "./ConsoleStringLoggingManager";
import { LoggingFeatureManager } from "./LoggingFeatureManager";
import type { LoggingFeature } from "./LoggingFeature";

/**
 * With ERROR as the least level, only ERROR and FATAL of the six levels get through.
 */
const master = { logConfig: { level: L.ERROR } };
const levels = [L.TRACE, L.DEBUG, L.INFO, L.WARN, L.ERROR, L.FATAL];

let target: Logging;
let printed: { fn: string; values: unknown[] }[];
let shell: InstalledShell | null = null;

beforeEach(() => {
  resetMemoryStorage();
  // The shell's answer is held in a static field, so it is cleared or one test's answer would
  // carry over to the next.
  AndroidBridgeRequest.canAndroidLog = null;
  // Each test installs into its own service, so pipelines do not pile up across tests.
  target = new Logging();
  // These mocks read target when called, not when installed, so a test may assign a new Logging
  // and start again.
  vi.spyOn(ConsoleLoggingFeature.prototype, "createLoggingManager").mockImplementation(() => new ConsoleLoggingManager(target));
  vi.spyOn(AndroidLoggingFeature.prototype, "createLoggingManager").mockImplementation(() => new AndroidLoggingManager(target));
  vi.spyOn(ConsoleStringLoggingFeature.prototype, "createLoggingManager").mockImplementation(() => new ConsoleStringLoggingManager(target));
  printed = [];
  // Each call is kept with its function name, so tests can check which console method was chosen
  // as well as the values.
  for (const fn of ["log", "info", "warn", "error"] as const) {
    vi.spyOn(console, fn).mockImplementation((...values: unknown[]) => void printed.push({ fn, values }));
  }
});
afterEach(() => {
  // Covers a test that fails midway or leaves its shell installed; tests that uninstall it
  // themselves set shell to null.
  shell?.uninstall();
  shell = null;
  vi.restoreAllMocks();
  stopFeatureCenter();
});

function start(platform: PlatformType, entry?: unknown): LoggingFeature {
  const configs = entry === undefined ? {} : { "Fx.Logging": entry };
  // Bridge and storage are registered too, because the Android manager asks the shell about
  // logging and the Zan builds look for a stored configuration.
  startFeatureCenter(platform, [new BridgeFeatureManager(), new LocalStorageFeatureManager(), new LoggingFeatureManager()], configs);
  const feature = FeatureHelper.getFeature<LoggingFeature>("Fx.Logging")!;
  // Drops lines printed while the center was built, so counts begin at initializeLogging.
  printed.length = 0;
  feature.initializeLogging();
  return feature;
}

function logAll(type = "Utils", name = "t") {
  // The content carries the numeric level: "at 5" is the ERROR record and "at 6" the FATAL one.
  for (const level of levels) target.log({ level, type, name, content: [`at ${level}`] });
}

describe("logging features", () => {
  it("picks the feature per platform", () => {
    const cases: [PlatformType, string][] = [
      [PlatformType.Debug, "ConsoleLoggingFeature"],
      [PlatformType.WxGame, "ConsoleLoggingFeature"],
      [PlatformType.KelApkWz, "AndroidLoggingFeature"],
      [PlatformType.LumYnWz, "AndroidLoggingFeature"],
      [PlatformType.ZanTgWz, "ConsoleStringLoggingFeature"],
    ];
    for (const [p, name] of cases) {
      // Installed for every case, Debug and WxGame included, so the result rests on the platform
      // and not on whether a shell is there.
      shell = installAndroidShell({ transport: "both" });
      expect(start(p).constructor.name).toBe(name);
      shell.uninstall();
      shell = null;
    }
  });

  it("the master preset prints only ERROR and FATAL on the console, head and values apart", () => {
    start(PlatformType.Debug, master);
    logAll();
    // values[0] is the head, so values[1] is the first content item.
    expect(printed.map((p) => [p.fn, p.values[1]])).toEqual([
      ["error", "at 5"],
      ["error", "at 6"],
    ]);
    expect(String(printed[0].values[0])).toMatch(/^E \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} \[QV\] : \[t@Utils\] $/);
  });

  it("without a configuration entry every level from TRACE to FATAL is written", () => {
    start(PlatformType.Debug);
    logAll();
    // Six levels share four console functions: TRACE and DEBUG use log, ERROR and FATAL use error.
    expect(printed.map((p) => p.fn)).toEqual(["log", "log", "info", "warn", "error", "error"]);
  });

  it("the develop preset drops Net records and keeps the rest at every level", () => {
    start(PlatformType.Debug, { logConfig: { rules: "+Net=off", regex: "", level: L.ALL } });
    logAll("Net");
    logAll("Api");
    // The six Net records are dropped and the six Api records match no rule, so 6 of 12 remain.
    // The empty regex is skipped on loading.
    expect(printed).toHaveLength(6);
  });

  it("Android lines go to the native log and the console when canLog answers", () => {
    shell = installAndroidShell({ transport: "webview" });
    start(PlatformType.KelApkWz, master);
    logAll();
    const native = shell.shell.requestsTo("Android", "log").map((r) => String(r.params.content));
    expect(native).toHaveLength(2);
    // The native line is a single text. The head already ends in a space and another separates the
    // value, hence two spaces before "at 5".
    expect(native[0]).toMatch(/^E .* \[QV\] : \[t@Utils\]  at 5$/);
    expect(printed.map((p) => p.fn)).toEqual(["error", "error"]);
    // Six records cause one canLog request, since the question is asked while the writers are
    // installed and not per record.
    expect(shell.shell.requestsTo("Android", "canLog")).toHaveLength(1);
  });

  it("Android writes to the console only when the shell refuses or cannot be asked", () => {
    shell = installAndroidShell({ transport: "webview" });
    shell.shell.script("Android", "canLog", { mode: "answer", data: false });
    start(PlatformType.LumApkWz, master);
    logAll();
    expect(shell.shell.requestsTo("Android", "log")).toHaveLength(0);
    expect(printed.map((p) => p.fn)).toEqual(["error", "error"]);
    shell.uninstall();
    shell = null;
    // The refusal is forgotten and a new service taken, so the second half starts unasked, this
    // time with no shell installed.
    AndroidBridgeRequest.canAndroidLog = null;
    target = new Logging();
    start(PlatformType.LumApkWz, master);
    logAll();
    // Only lines whose head names this logger count; start-up may print others when no shell
    // answers.
    expect(printed.filter((p) => String(p.values[0]).includes("[t@Utils]")).map((p) => p.fn)).toEqual(["error", "error"]);
  });

  describe("Zan builds", () => {
    it("a stored logConfig wins whole: rules only leave the level at ALL; one text per record", () => {
      resetMemoryStorage({ logConfig: JSON.stringify({ rules: "+Net=off" }) });
      start(PlatformType.ZanApkWz, master);
      logAll("Net");
      logAll("Api");
      // These are the six Api records; had the preset's ERROR level been merged in, only two would
      // be left.
      expect(printed.map((p) => p.fn)).toEqual(["log", "log", "info", "warn", "error", "error"]);
      // Head and content arrive as two console arguments, and "at 1" is the TRACE record.
      expect(printed[0].values).toHaveLength(2);
      expect(printed[0].values[1]).toBe("at 1");
    });

    it.each([
      ["nothing stored", null],
      ["a stored text that is not JSON", "{level: 0"],
    ])("with %s the configured master preset applies", (_what, stored) => {
      // beforeEach has already emptied the storage, so the null case needs no setup.
      if (stored !== null) resetMemoryStorage({ logConfig: stored });
      start(PlatformType.ZanYnWz, master);
      logAll();
      expect(printed.filter((p) => String(p.values[0]).includes("[t@Utils]")).map((p) => p.fn)).toEqual(["error", "error"]);
    });
  });

  it("a record that is not usable changes nothing and never throws", () => {
    const f = start(PlatformType.Debug, { logConfig: { level: "loud" } });
    f.loadLogConfig(null);
    f.loadLogConfig("text" as never);
    logAll();
    // "loud" is not a number, so the level is never set, and the two later calls return before
    // touching a filter. All six records pass.
    expect(printed).toHaveLength(6);
  });

  it.each([
    [L.WARN, ["at 5", "at 6"]],
    [L.FATAL, ["at 6"]],
  ])("the alert feature, selected by no build, takes alertLevel %s as the least level kept and alerts from ERROR on", (alertLevel, alerted) => {
    // A stand-in manager: no shipped manager selects this feature.
    class AlertOnlyManager extends ConfiguableFeatureManager {
      loadFeatureName() {
        return "Fx.Logging";
      }
      loadFeatureTypes() {
        this.setDefaultFeatureType(AlertLoggingFeature);
      }
    }
    vi.spyOn(AlertLoggingFeature.prototype, "createLoggingManager").mockImplementation(() => new AlertLoggingManager(target));
    const alerts: string[] = [];
    // Captures the texts instead of opening a box.
    vi.stubGlobal("alert", (text: string) => void alerts.push(text));
    try {
      startFeatureCenter(PlatformType.Debug, [new AlertOnlyManager()], { "Fx.Logging": { alertLevel } });
      const feature = FeatureHelper.getFeature<LoggingFeature>("Fx.Logging")!;
      expect(feature).toBeInstanceOf(AlertLoggingFeature);
      feature.initializeLogging();
      logAll();
      // An alert text is a comma-separated run of JSON strings, so brackets make it an array whose
      // item 1 follows the head. With WARN as the least level the WARN record passes the filter
      // but raises no alert.
      expect(alerts.map((a) => JSON.parse(`[${a}]`)[1])).toEqual(alerted);
      expect(alerts[0]).toMatch(/^"[EF] .*\[t@Utils\] ", "at [56]"$/);
    } finally {
      // restoreAllMocks does not undo stubbed globals, so it is done here, even after a failed
      // expectation.
      vi.unstubAllGlobals();
    }
  });
});
