/*
 * Runs Android report features against a simulated shell and a cloud log endpoint, and compares
 * what each of the two received. startAndroid uses the build's own reporter manager, while
 * startWith puts a chosen feature class in its place. Both keep the running game in one shared
 * variable that is torn down after each test. The shell's requests can be read as soon as a record
 * is made, but cloud log entries go out in batches, so they are read after waiting for one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ShellScript } from "../../platform/peers/android-shell/install";
import { BridgeFeatureManager } from "../Bridge/BridgeFeatureManager";
import { Instance } from "../Decorators/Instance";
import { HttpClientFeatureManager } from "../Network/HttpClientFeatureManager";
import { AgentIdFeatureManager } from "../User/AgentIdFeatureManager";
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import type { FeatureType } from "../Feature/BaseFeature";
import { AliAndroidReportFeature } from "./AliAndroidReportFeature";
import { AliReportAndroidDeviceFeature } from "./AliReportAndroidDeviceFeature";
import { AndroidReporterFeature } from "./AndroidReporterFeature";
import { ReporterFeatureManager } from "./ReporterFeatureManager";
import { ReporterMap } from "./ReporterMap";
import { ReporterProxy } from "./ReporterProxy";
import { useCloudLogEndpoint } from "./testing/cloudLogFixture";
import { shippedReportConfig, startReportGame, type ReportGame } from "./testing/reportGame";

const cloud = useCloudLogEndpoint((host) => ({ us: host }));
let game: ReportGame | undefined;
afterEach(() => {
  game?.teardown();
  game = undefined;
});


/** A KelApkWz run with the shell; scripts apply before the features start. */
function startAndroid(scripts: [string, string, ShellScript][] = []): ReportGame {
  // Stored in the shared variable at once, so the teardown finds the game even when an expectation
  // throws.
  game = startReportGame("KelApkWz", {
    managers: () => [new BridgeFeatureManager(), new AgentIdFeatureManager(), new ReporterFeatureManager(), new HttpClientFeatureManager()],
    prepareShell: (shell) => {
      for (const [target, action, script] of scripts) shell.script(target, action, script);
    },
    configs: { "Fx.Reporter": shippedReportConfig },
    shell: {},
  });
  return game;
}

/**
 * The parameters of the report requests in the order the shell got them; the game must have been
 * started with a shell.
 */
function nativeReports(g: ReportGame): Record<string, unknown>[] {
  return g.shell!.requestsTo("Report", "report").map((r) => r.params);
}

describe("Android builds", () => {
  it("hand every record to the shell and the cloud log with the device facts, and report the device ids once", async () => {
    const g = startAndroid();
    const feature = g.reporterFeature()!;
    expect(feature).toBeInstanceOf(AliAndroidReportFeature);
    expect(feature.initReporter()).toBe(true);
    // The two id requests are asynchronous. Waiting here lets their records take indexes 1 and 2
    // before the records made below take 3 and 4.
    await g.shell!.settle();
    Instance(ReporterMap).send(0, "level_start");
    new ReporterProxy("e").reportActionExtra(1, 0);

    const native = nativeReports(g);
    // The sent name joins the record's name and action: e with action 1 gives e-1, while the id
    // records show no action part. The extra of 0 passed for e arrives empty, because
    // AndroidReporter sends an empty string for a falsy extra.
    expect(native.map((p) => [p["oidx"], p["name"], p["extra"]])).toEqual([
      [1, "android_device_oaid", "sim-oaid-0001"],
      [2, "android_device_imei", "356938035643809"],
      [3, "level_start-0", ""],
      [4, "e-1", ""],
    ]);
    // sid is checked by pattern, thirteen letters from A to J at its start, while the other values
    // must match exactly.
    expect(native[2]!["common"]).toEqual({
      device: "SimPhone 7",
      did: "sim-device-0001",
      channel: "simchannel",
      avc: 107,
      avn: "1.0.7",
      v: 9,
      sid: expect.stringMatching(/^[A-J]{13}/),
      aid: "sim-agent-0001",
      p: "unknown",
    });

    const [batch] = await cloud.endpoint.waitForBatches(1);
    // Comparing the keys as an array also checks their order: the common information as it was
    // set, then the record's own index, name and extra.
    expect(Object.keys(batch!.logs[0]!)).toEqual(["device", "did", "channel", "avc", "avn", "v", "sid", "aid", "p", "oidx", "evt", "ext"]);
    expect(cloud.endpoint.entries().map((e) => e["evt"])).toEqual(["android_device_oaid", "android_device_imei", "level_start-0", "e-1"]);
    expect(g.shell!.requestsTo("Android", "getDeviceOAID")).toHaveLength(1);
    // Both ids do reach the destinations, as checked above; these two lines make sure that the log
    // never shows them in full.
    expect(g.allLogged()).not.toContain("sim-device-0001");
    expect(g.allLogged()).not.toContain("sim-agent-0001");
  });

  it("records injected by the shell reach the cloud log but are not sent back; shell common information reaches every destination", async () => {
    const g = startAndroid();
    g.reporterFeature()!.initReporter();
    await g.shell!.settle();
    g.shell!.clearRecords();
    // The device id records may go out in a later batch on a busy machine: clear only once both went.
    while (!cloud.endpoint.entries().some((e) => e["evt"] === "android_device_imei")) {
      // Asks for one batch more than has arrived, so each pass waits for new data instead of
      // returning at once on batches already seen.
      await cloud.endpoint.waitForBatches(cloud.endpoint.batches.length + 1);
    }
    // Drops the batches that held the id records, so the entries read below come from later
    // records.
    cloud.endpoint.batches.length = 0;

    g.shell!.emitEvent("AndroidReport", "reportEvent", { name: "native_pay", args: { step: 2, ok: true } });
    g.shell!.emitEvent("AndroidReport", "setCommonInfo", { name: "channel", content: "store-b" });
    // This event has no name and causes the warning checked at the end; the null sent next is
    // ignored without one.
    g.shell!.emitEvent("AndroidReport", "reportEvent", { args: {} });
    g.shell!.emitEvent("AndroidReport", "setCommonInfo", null);
    await g.shell!.settle();
    new ReporterProxy("after").reportAction(3);

    // native_pay is missing here because its source mark stops AndroidReporter from sending it
    // back to the shell.
    expect(nativeReports(g).map((p) => [p["name"], (p["common"] as Record<string, unknown>)["channel"]])).toEqual([["after-3", "store-b"]]);
    await cloud.endpoint.waitForBatches(1);
    const entries = cloud.endpoint.entries();
    // native_pay carries no index and uses none up, so after-3 gets 3, directly after the two id
    // records. In the stringified arguments the number 2 becomes "2" and true becomes "1".
    expect(entries.map((e) => [e["evt"], e["oidx"], e["ext"], e["channel"]])).toEqual([
      ["native_pay", "", '{"step":"2","ok":"1"}', "store-b"],
      ["after-3", "3", "", "store-b"],
    ]);
    expect(g.logTexts()).toContain("invalid native report event!");
  });

  it.each<[string, [string, string, ShellScript][], string[]]>([
    ["a failed OAID skips both records", [["Android", "getDeviceOAID", { mode: "fail" }]], []],
    ["an empty OAID skips both records", [["Android", "getDeviceOAID", { mode: "empty" }]], []],
    ["a failed IMEI skips only its record", [["Android", "getDeviceIMEI", { mode: "fail" }]], ["android_device_oaid"]],
  ])("%s", async (_label, scripts, names) => {
    const g = startAndroid(scripts);
    g.reporterFeature()!.initReporter();
    await g.shell!.settle();
    expect(nativeReports(g).map((p) => p["name"])).toEqual(names);
    if (names.length < 2) expect(g.logTexts()).toContain("report android device info error!");
    // The IMEI is requested only once the OAID was obtained: a row that expects no names expects 0
    // requests, while the last row expects 1, the one that fails.
    expect(g.shell!.requestsTo("Android", "getDeviceIMEI")).toHaveLength(names.length === 0 ? 0 : 1);
  });

  it("without a version record avc and avn are absent; a device request that fails gives unknown", async () => {
    const g = startAndroid([
      ["Android", "getVersion", { mode: "nonJson" }],
      ["Android", "getChannel", { mode: "throw" }],
    ]);
    g.reporterFeature()!.initReporter();
    new ReporterProxy("e").reportAction(1);
    const common = nativeReports(g).at(-1)!["common"] as Record<string, unknown>;
    // The first test's order without avc and avn, which initCommonInfos sets only when a version
    // came back. The channel key stays, because its failed request yields a fallback value.
    expect(Object.keys(common)).toEqual(["device", "did", "channel", "v", "sid", "aid", "p"]);
    expect(common["channel"]).toBe("unknown");
  });
});

describe("report features no build selects", () => {
  /** A stand-in manager putting one feature on the Android build. */
  function selecting(type: FeatureType) {
    // The feature type is held by the closure, so each call gives a manager class tied to its own
    // feature.
    return class extends ConfiguableFeatureManager {
      loadFeatureName() {
        return "Fx.Reporter";
      }
      loadFeatureTypes() {
        this.setDefaultFeatureType(type);
      }
    };
  }

  function startWith(type: FeatureType): ReportGame {
    const Manager = selecting(type);
    game = startReportGame("KelApkWz", {
      managers: () => [new BridgeFeatureManager(), new AgentIdFeatureManager(), new Manager(), new HttpClientFeatureManager()],
      configs: { "Fx.Reporter": shippedReportConfig },
      shell: {},
    });
    return game;
  }

  it("the shell-only feature starts its owner at start-up: device facts, the shell's events, the device ids, and no cloud log", async () => {
    const g = startWith(AndroidReporterFeature);
    expect(g.reporterFeature()).toBeInstanceOf(AndroidReporterFeature);
    // Started with the center, before the reporter is set up: the owner already hears the shell,
    // and the device facts it set then reach the shell's records.
    g.shell!.emitEvent("AndroidReport", "setCommonInfo", { name: "channel", content: "store-b" });
    expect(g.reporterFeature()!.initReporter()).toBe(true);
    await g.shell!.settle();
    new ReporterProxy("e").reportAction(1);
    const native = nativeReports(g);
    expect(native.map((p) => p["name"])).toEqual(["android_device_oaid", "android_device_imei", "e-1"]);
    // store-b replaces the simchannel read at start-up, because the shell's event came after the
    // device facts were set.
    expect(native.at(-1)!["common"]).toMatchObject({ device: "SimPhone 7", did: "sim-device-0001", channel: "store-b" });
    expect(cloud.server.requests).toHaveLength(0);
  });

  it("the cloud-log feature with the device name adds the shell's device after sid, aid and p", async () => {
    const g = startWith(AliReportAndroidDeviceFeature);
    expect(g.reporterFeature()!.initReporter()).toBe(true);
    new ReporterProxy("e").reportAction(1);
    const [batch] = await cloud.endpoint.waitForBatches(1);
    // In the first test device leads the keys, as the device facts are set before the
    // configuration is applied; here it is added after the other common values.
    expect(Object.keys(batch!.logs[0]!)).toEqual(["v", "sid", "aid", "p", "device", "oidx", "evt", "ext"]);
    expect(batch!.logs[0]!["device"]).toBe("SimPhone 7");
    expect(g.shell!.requestsTo("Report", "report")).toHaveLength(0);
  });
});
