/*
 * Follows a record from a ReporterProxy through the feature's listeners to its destination, using
 * a recording destination in place of a real one. RecordingManager makes the game create
 * RecordingReporterFeature, whose destination stores what it gets, while Recorder logs the
 * listener calls and can veto. Most tests call start, then initReporter, which connects the
 * destination, and only then report; some leave that order on purpose to show what is lost. The
 * last group tests GroupReporter without the feature.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureMessages, featureNames } from "../Feature/FeatureNames";
import { BaseReporterListener } from "./BaseReporterListener";
import { CommonReporter } from "./CommonReporter";
import { GroupReporter } from "./GroupReporter";
import type { IReporter } from "./IReporter";
import type { ReportRecord } from "./ReportRecord";
import { ReporterFeature } from "./ReporterFeature";
import { ReporterProxy } from "./ReporterProxy";
import { startReportGame, type ReportGame } from "./testing/reportGame";

/** A destination that keeps each record with the common information it would join. */
class RecordingReporter extends CommonReporter {
  readonly sent: { record: ReportRecord; info: Record<string, unknown> }[] = [];
  report(record: ReportRecord): void {
    // The information is copied at this moment, so values appended later do not alter earlier
    // entries. The record itself is kept by reference, which the unserialisable-extra test relies
    // on.
    this.sent.push({ record, info: Object.fromEntries(this.commonInfo) });
  }
}

/**
 * Lets a test make onCreateReporter refuse. It lives at module level because the manager, not the
 * test, creates the feature; afterEach sets it back to true.
 */
let accept = true;
class RecordingReporterFeature extends ReporterFeature {
  readonly destination = new RecordingReporter();
  protected override createReporter(): IReporter {
    return this.destination;
  }
  protected override onCreateReporter(): boolean {
    return accept;
  }
}

class RecordingManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Reporter;
  }
  loadFeatureTypes(): void {
    this.setDefaultFeatureType(RecordingReporterFeature);
  }
}

/**
 * Writes its tag, the phase and the record name into a list that several recorders can share,
 * which makes their relative order visible. By default it accepts initialization and lets every
 * record pass.
 */
class Recorder extends BaseReporterListener {
  constructor(
    private readonly tag: string,
    readonly seen: string[],
    private readonly veto: (r: ReportRecord) => boolean = () => true,
    private readonly accepts = true,
  ) {
    super();
  }
  protected override onInitialize(): boolean {
    return this.accepts;
  }
  override beforeReport(record: ReportRecord): boolean {
    // Logged before the veto is asked for, so a vetoed record still leaves its before entry.
    this.seen.push(`${this.tag}:before:${record.name}`);
    return this.veto(record);
  }
  override afterReport(record: ReportRecord): void {
    this.seen.push(`${this.tag}:after:${record.name}`);
  }
}

let game: ReportGame;
afterEach(() => {
  game?.teardown();
  accept = true;
});

/**
 * Does not call initReporter, so each test decides what happens before the destination is
 * connected.
 */
function start(): RecordingReporterFeature {
  game = startReportGame("Debug", { managers: () => [new RecordingManager()] });
  return game.reporterFeature() as RecordingReporterFeature;
}

describe("reporter feature chain", () => {
  it("gives rising ordinals across sources, runs listeners around delivery, and joins sid, aid and p", () => {
    const feature = start();
    expect(feature.initReporter()).toBe(true);
    const seen: string[] = [];
    feature.appendReporterListener(new Recorder("a", seen));
    // The second listener is added through a feature message, showing that this route has the same
    // effect as the direct call above.
    FeatureHelper.sendMessage(featureMessages.Reporter.AppendReporterListener, new Recorder("b", seen));

    new ReporterProxy("login").reportAction(1);
    new ReporterProxy("other").reportName("startLoading");
    new ReporterProxy("x").reportSuffixActionExtra("fetch", 0, { md5: "m", idx: 2 });

    const sent = feature.destination.sent;
    // Ordinals count across all sources, not per proxy. A name-only report carries the text "null"
    // as its extra, an action report carries none, and an object extra is turned into JSON.
    expect(sent.map((s) => s.record)).toEqual([
      { oidx: 1, name: "login", action: "1" },
      { oidx: 2, name: "startLoading", action: "", extra: "null" },
      { oidx: 3, name: "x_fetch", action: "0", extra: '{"md5":"m","idx":2}' },
    ]);
    expect(Object.keys(sent[0]!.info)).toEqual(["sid", "aid", "p"]);
    expect(sent[0]!.info["sid"]).toMatch(/^[A-J]{13}[A-Za-z0-9]{19}$/);
    expect(sent[0]!.info["aid"]).toMatch(/^[A-J]{13}[A-Za-z0-9]{19}$/);
    expect(sent[0]!.info["aid"]).not.toBe(sent[0]!.info["sid"]);
    expect(sent[0]!.info["p"]).toBe("unknown");
    // These four entries all belong to the first record: both listeners are asked before delivery,
    // and both are told after it, each time in the order they were added.
    expect(seen.slice(0, 4)).toEqual(["a:before:login", "b:before:login", "a:after:login", "b:after:login"]);
  });

  it("a veto drops the record for every destination and skips every afterReport; a refusing listener is not added", () => {
    const feature = start();
    feature.initReporter();
    const seen: string[] = [];
    // The last argument makes the recorder refuse initialization, so it never joins the list and
    // writes nothing to seen.
    expect(feature.appendReporterListener(new Recorder("no", seen, () => true, false))).toBe(false);
    const veto = new Recorder("v", seen, (r) => r.name !== "secret");
    feature.appendReporterListener(veto);
    feature.appendReporterListener(new Recorder("late", seen));

    new ReporterProxy("secret").reportAction(0);
    expect(feature.destination.sent).toHaveLength(0);
    // The later listener is not even asked once the first one has vetoed.
    expect(seen).toEqual(["v:before:secret"]);

    veto.detachFromListenable();
    new ReporterProxy("secret").reportAction(0);
    // The delivered record has ordinal 2 because the vetoed one had already used up 1, so gaps in
    // the ordinals can mean vetoed records.
    expect(feature.destination.sent.map((s) => s.record.oidx)).toEqual([2]);
  });

  it("reports without a reporter feature use no ordinal and never throw", () => {
    game = startReportGame("Debug", { managers: () => [] });
    expect(() => new ReporterProxy("lost").reportAction(1)).not.toThrow();
    // The first game is torn down here because start overwrites the shared variable, and afterEach
    // would then see only the second.
    game.teardown();
    const feature = start();
    feature.initReporter();
    new ReporterProxy("first").reportAction(1);
    expect(feature.destination.sent[0]!.record.oidx).toBe(1);
  });

  it("records before initReporter reach listeners only; common information then has no target and is lost", () => {
    const feature = start();
    const seen: string[] = [];
    feature.appendReporterListener(new Recorder("l", seen));
    // Sent while the proxy has no target, and not kept for later, so the destination still lacks
    // it after initReporter.
    feature.appendCommonInfo("early", 1);
    new ReporterProxy("early").reportAction(1);
    feature.initReporter();
    new ReporterProxy("late").reportAction(1);
    // Both listener phases ran for the early record although no destination received it, so an
    // afterReport call is no proof of delivery.
    expect(seen).toContain("l:after:early");
    expect(feature.destination.sent.map((s) => s.record.name)).toEqual(["late"]);
    expect(feature.destination.getCommonInfo().has("early")).toBe(false);
  });

  it("login result, common headers and later values update the common information; the session id is never taken", () => {
    const feature = start();
    feature.initReporter();
    FeatureHelper.sendMessage(featureMessages.Login.Finish, { usid: "u-42", ssid: "SESSION-SECRET", isNew: true });
    FeatureHelper.sendMessage(featureMessages.Reporter.SetCommonHeader, { key: "v", value: 9 });
    // Replaces the u-42 from the login message. The key keeps its place in the map, which is why
    // usid still comes before v below.
    FeatureHelper.sendMessage(featureMessages.Reporter.SetCommonHeader, { key: "usid", value: "u-43" });
    // The ssid key is ignored here just as it was in the login message, so it must be missing from
    // both the key list and the serialised information.
    FeatureHelper.sendMessage(featureMessages.Reporter.SetCommonHeader, { key: "ssid", value: "SESSION-SECRET" });
    new ReporterProxy("n").reportAction(1);
    const info = feature.destination.sent[0]!.info;
    expect(Object.keys(info)).toEqual(["sid", "aid", "p", "newUser", "usid", "v"]);
    expect(info).toMatchObject({ newUser: true, usid: "u-43", v: 9 });
    expect(JSON.stringify(info)).not.toContain("SESSION-SECRET");
  });

  it("a refused configuration gives false and leaves sid, aid and p unset, with the target kept", () => {
    accept = false;
    const feature = start();
    expect(feature.initReporter()).toBe(false);
    new ReporterProxy("n").reportAction(1);
    // The record still arrives, because the target was set before the refusal; only the common
    // information is absent.
    expect(feature.destination.sent[0]!.info).toEqual({});
  });
});

describe("report record fields", () => {
  // Each row acts on a proxy named "e". Actions always end up as text, with true as "1" and
  // undefined as empty, whereas a numeric extra such as 7 stays a number.
  it.each([
    ["action 0 becomes text", (p: ReporterProxy) => p.reportAction(0), { name: "e", action: "0" }],
    ["boolean action", (p: ReporterProxy) => p.reportAction(true), { name: "e", action: "1" }],
    ["no extra at all for reportAction", (p: ReporterProxy) => p.reportNameAction("n", undefined), { name: "n", action: "" }],
    ["numbers and texts unchanged", (p: ReporterProxy) => p.reportActionExtra(2, 7), { name: "e", action: "2", extra: 7 }],
    ["an array as JSON", (p: ReporterProxy) => p.reportExtra([1, "a"]), { name: "e", action: "", extra: '[1,"a"]' }],
    ["suffix names", (p: ReporterProxy) => p.reportSuffixAction("oaid", 5), { name: "e_oaid", action: "5" }],
    ["suffix with text extra", (p: ReporterProxy) => p.reportSuffixExtra("imei", "123"), { name: "e_imei", action: "", extra: "123" }],
  ])("%s", (_label, act, expected) => {
    const feature = start();
    feature.initReporter();
    act(new ReporterProxy("e"));
    // The ordinal is left out so that the rows compare only the fields they are about.
    const { oidx: _o, ...rest } = feature.destination.sent[0]!.record;
    expect(rest).toEqual(expected);
  });

  it("an unserialisable extra is logged and kept as it is", () => {
    const feature = start();
    feature.initReporter();
    const loop: Record<string, unknown> = {};
    loop["self"] = loop;
    new ReporterProxy("e").reportExtra(loop);
    // Compares identity: the destination gets the very same object, not a copy or a text standing
    // for it.
    expect(feature.destination.sent[0]!.record.extra).toBe(loop);
    expect(game.logTexts()).toContain("serialize object error!");
  });

  it("a throwing destination is logged, never thrown to the source", () => {
    const feature = start();
    feature.initReporter();
    // Swapped in after initReporter, since that call sets up the feature's own target.
    feature.getReporter().proxyTo({ initialize() {}, appendCommonInfo() {}, report: () => { throw new Error("down"); } });
    expect(() => new ReporterProxy("e").reportAction(1)).not.toThrow();
    expect(() => new ReporterProxy("e").reportName("x")).not.toThrow();
    // Two messages are expected because action reports and name-only reports log failures under
    // different texts.
    expect(game.logTexts()).toEqual(expect.arrayContaining(["report action error!", "report raw error!"]));
  });
});

describe("group reporter", () => {
  it("gives members the group's earlier common information, keeps going past a throwing member", () => {
    game = startReportGame("Debug");
    const group = new GroupReporter();
    const first = new RecordingReporter();
    const last = new RecordingReporter();
    group.appendCommonInfo("sid", "s1");
    group.appendReporter(first);
    // Placed between the two recording members, so the last one gets the record only if the group
    // continues after the throw.
    group.appendReporter({ initialize() {}, appendCommonInfo() {}, report: () => { throw new Error("x"); } });
    group.appendReporter(last);
    group.appendCommonInfo("p", "Debug");
    group.report({ oidx: 1, name: "n", action: "" });
    // The sid value was set before this member joined and p afterwards, so both the replay on
    // joining and the later forwarding are covered.
    expect(first.sent[0]!.info).toEqual({ sid: "s1", p: "Debug" });
    expect(last.sent).toHaveLength(1);
    expect(game.logTexts()).toContain("reporter report error!");
  });
});
