/*
 * Drives the publisher SDK start and its record reporting in a QQGame build against a fake SDK.
 * start() installs the fake, starts the game with the reporter and SDK managers, and collects both
 * the records seen by a listener and the ready answers. login() then sends the login message that
 * sets the SDK going, and kel.settle() must be awaited before anything is asserted. The game, the
 * fake and its uninstaller live in module variables so that one afterEach can clear them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installKelSdk, type KelSdk, type KelState } from "../../../platform/peers/kel-sdk/KelSdk";
import { FeatureHelper } from "../../Feature/FeatureHelper";
import { featureMessages, featureNames } from "../../Feature/FeatureNames";
import { BaseReporterListener } from "../../Report/BaseReporterListener";
import type { ReportRecord } from "../../Report/ReportRecord";
import { ReporterFeatureManager } from "../../Report/ReporterFeatureManager";
import { ReporterProxy } from "../../Report/ReporterProxy";
import { TencentAliKELReporterFeature } from "../../Report/TencentAliKELReporterFeature";
import { TencentAliReportFeature } from "../../Report/TencentAliReportFeature";
import { shippedReportConfig, startReportGame, type ReportGame } from "../../Report/testing/reportGame";
import { DUZARUFeatureManager } from "../DUZARUFeatureManager";
import { KELReporter } from "./KELReporter";

const kelConfig = { id: "test-id", key: "test-key", initOptions: { checkUpdate: false, gameVersion: "1.2" } };

let game: ReportGame | null = null;
let kel: KelSdk;
let uninstall: (() => void) | null = null;
// The game goes down while the fake SDK is still installed. Both variables return to null, so a
// test that starts no game, such as the one on 1001 records, does not tear down an earlier one
// again.
afterEach(() => {
  game?.teardown();
  uninstall?.();
  game = null;
  uninstall = null;
});

interface StartOptions {
  kel?: Partial<KelState>;
  duzaru?: object | null;
  enableKel?: boolean;
}

/** Names and actions of every record, and every "DUZARU.Initialize" answer, in order. */
function start(opts: StartOptions = {}): { records: string[]; ready: unknown[] } {
  const installed = installKelSdk(opts.kel);
  kel = installed.kel;
  uninstall = installed.uninstall;
  game = startReportGame("QQGame", {
    managers: () => [new ReporterFeatureManager(), new DUZARUFeatureManager()],
    configs: {
      ...(opts.duzaru === null ? {} : { [featureNames.DUZARU]: opts.duzaru ?? kelConfig }),
      [featureNames.Reporter]: { ali: shippedReportConfig },
    },
    centerConfigs: opts.enableKel ? { [featureNames.Reporter]: { enableKelRerport: true } } : {},
  });
  game.reporterFeature()!.initReporter();
  const records: string[] = [];
  const ready: unknown[] = [];
  game.reporterFeature()!.appendReporterListener(
    new (class extends BaseReporterListener {
      override afterReport(r: ReportRecord): void {
        records.push(`${r.name}:${r.action}`);
      }
    })(),
  );
  FeatureHelper.subscribeToMessage(featureMessages.DUZARU.Initialized, (ok: unknown) => void ready.push(ok), {});
  return { records, ready };
}

/**
 * Sends the finish message directly, so no server or account is needed; isNew is true, which is
 * why the keys expected further down start with "new-".
 */
const login = () => FeatureHelper.sendMessage(featureMessages.Login.Finish, { usid: "u-1", isNew: true });

describe("QQGame with the publisher SDK", () => {
  it("starts the SDK after login: loadStart, init as QQ with the options over the defaults, login, ready, loadFinish", async () => {
    const { records, ready } = start();
    login();
    await kel.settle();
    expect(records).toEqual(["SDK:loadStart", "SDK:loadFinish"]);
    expect(kel.calls.map((c) => c.name)).toEqual(["init", "login"]);
    const init = kel.callsTo("init")[0].options;
    expect(init).toMatchObject({ kelInfo: { id: "test-id", key: "test-key", platformId: 1 }, checkUpdate: false, gameVersion: "1.2" });
    expect(kel.callsTo("login")[0].options.allowUnLoginGame).toBe(true);
    expect(ready).toEqual([true]);
    // The configured key must reach the SDK's init call but must not show up in the log.
    expect(game!.allLogged()).not.toContain("test-key");
  });

  // Each row scripts one step of the fake and lists the ready answers expected. A refusal or a
  // throw gives no answer at all rather than false, whereas an anonymous player still counts as
  // ready.
  it.each([
    ["a refused init", { init: "fail" }, []],
    ["an init that throws", { init: "throw" }, []],
    ["a refused login", { login: "fail" }, []],
    ["an anonymous player", { login: "anonymous" }, [true]],
  ] as const)("%s: ready answers %j", async (_name, script, ready) => {
    const started = start({ kel: script });
    login();
    await kel.settle();
    expect(started.ready).toEqual(ready);
    // loadFinish is expected exactly where a ready answer is: in the anonymous row the list has
    // one entry, in the other three it is empty.
    expect(started.records.includes("SDK:loadFinish")).toBe(ready.length > 0);
    expect(game!.allLogged()).not.toContain("test-key");
  });

  it("without its configuration reports loadStart on each login and calls nothing", async () => {
    const { records } = start({ duzaru: null });
    login();
    login();
    await kel.settle();
    expect(records).toEqual(["SDK:loadStart", "SDK:loadStart"]);
    expect(kel.calls).toEqual([]);
  });
});

describe("records to the publisher SDK", () => {
  it("picks the group with the SDK only when the reporter's configuration enables it", () => {
    start();
    expect(game!.reporterFeature()).toBeInstanceOf(TencentAliReportFeature);
    // The first game and fake are removed by hand, because the second start() overwrites both
    // variables and afterEach would then clear only the later pair.
    game!.teardown();
    uninstall!();
    start({ enableKel: true });
    expect(game!.reporterFeature()).toBeInstanceOf(TencentAliKELReporterFeature);
  });

  it("holds records until the SDK is ready, then sends them in order with the new-player prefix", async () => {
    start({ enableKel: true });
    const source = new ReporterProxy();
    source.reportNameAction("level_start", 0);
    source.reportFull("bonus", "", 7);
    source.reportName("plain");
    expect(kel.reported()).toEqual([]);
    login();
    await kel.settle();
    // The SDK start's own records, named "SDK", also go through this reporter and are filtered out
    // here. The values show the choice between action and extra: action 0 arrives as the text "0",
    // an empty action lets the extra 7 through as a number, and a record with neither arrives as
    // "null".
    expect(kel.reported().filter((d) => d.key !== "new-SDK")).toEqual([
      { key: "new-level_start", val: "0" },
      { key: "new-bonus", val: 7 },
      { key: "new-plain", val: "null" },
    ]);
  });

  it("of 1001 held records sends the newest 1000", () => {
    // Stored in the shared variable so that afterEach removes the fake, although this test builds
    // a bare reporter without a game.
    uninstall = installKelSdk().uninstall;
    const reporter = new KELReporter();
    for (let i = 1; i <= 1001; i++) reporter.report({ name: `r${i}`, action: "" });
    expect(reporter.getHeldCount()).toBe(1000);
    const sent: unknown[] = [];
    // Replaces the fake's report function to capture keys in sending order. No new-player
    // information is set here, so the keys carry no prefix.
    (globalThis as unknown as { KEL: { open: { event: { report(o: { data: { key: string } }): void } } } }).KEL.open.event.report = (o) => void sent.push(o.data.key);
    reporter.setState(true);
    expect(sent).toHaveLength(1000);
    // 1001 records against a capacity of 1000 drop exactly one, the oldest, so r1 is missing and
    // r2 comes first.
    expect(sent[0]).toBe("r2");
    expect(sent[999]).toBe("r1001");
  });
});
