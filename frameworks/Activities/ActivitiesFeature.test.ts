/*
 * Runs the switch feature end to end against a loopback HTTP server. Each test starts a game with
 * a chosen preset and platform, feeds it switch values through the fetched file or a feature
 * message, then reads the outcome through ActivitiesUtils, the recorded notices, the logs, the
 * reports and the server's request list. The server is shared by all tests, so its records are
 * cleared before each test and the route is removed after it. The game variable holds only the
 * latest game, which the clean-up stops.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LoopbackServer, replies } from "../../platform/peers/loopback-server";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { HttpClientFeatureManager } from "../Network/HttpClientFeatureManager";
import { PlatformType } from "../Platform/PlatformType";
import { ReporterFeatureManager } from "../Report/ReporterFeatureManager";
import { ResourceFeatureManager } from "../Resource/ResourceFeatureManager";
import { runSteppingWaits, useRetryClock } from "../Resource/testing/retryClock";
import { Md5 } from "../Utils/Encryption/Md5";
import type { ActivitiesConfig } from "./ActivitiesConfig";
import type { ActivitiesFeature } from "./ActivitiesFeature";
import { ActivitiesFetureManager } from "./ActivitiesFetureManager";
import { ActivitiesUtils } from "./ActivitiesUtils";
import { activitiesPresets } from "../Configs/CommonEnv";
import { allActivityNames, wangzhuanActivities } from "./ActivityNames";
import { startSwitchGame, type SwitchGame } from "./testing/switchTestKit";

let srv: LoopbackServer;
let game: SwitchGame;
/**
 * Spells out the host path, name and version that start puts into the Fx.Resource record, so a
 * change to one needs the same change in the other.
 */
const path = "/res/lum-trail-id/2.1.3/s.json";

beforeAll(async () => {
  srv = await LoopbackServer.start();
});
afterAll(() => srv.close());
beforeEach(() => srv.clearRecords());
// Real timers come back here even when a test fails halfway, so a replaced clock cannot leak into
// the next test.
afterEach(() => {
  vi.useRealTimers();
  game?.stop();
  srv.unroute(path);
});

/**
 * A null preset leaves the Fx.Activities record out altogether. The recording observer joins after
 * the game has started, so notices holds only later changes and none that the preset itself
 * caused.
 */
function start(preset: ActivitiesConfig | null, platform: PlatformType | string = PlatformType.Debug) {
  const configs: Record<string, unknown> = { "Fx.Resource": { host: srv.address("/res"), name: "lum-trail-id", version: "2.1.3" } };
  if (preset) configs["Fx.Activities"] = preset;
  game = startSwitchGame(
    platform,
    [new HttpClientFeatureManager(), new ReporterFeatureManager(), new ResourceFeatureManager(), new ActivitiesFetureManager()],
    configs,
  );
  ActivitiesUtils.initialize();
  const notices: [string, boolean][] = [];
  const feature = FeatureHelper.getFeature<ActivitiesFeature>("Fx.Activities");
  feature?.addObserver({ onSwitchStateChanged: (name, isOn) => void notices.push([name, isOn]) });
  return { feature: feature!, notices };
}

/**
 * Reads through ActivitiesUtils without a default, so a missing feature would show up as every
 * switch on.
 */
const states = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, ActivitiesUtils.isActivityOn(n)]));

describe("switch file", () => {
  it("under lum only the text on turns a switch on, and every named switch is notified", async () => {
    const { notices } = start(activitiesPresets.lum);
    // The boolean true is not the text "on", so waitSwitch must end up off; ad is left out of the
    // file and keeps the preset's state.
    srv.route(path, replies.json({ cashout: "on", sign: "off", waitSwitch: true }));
    await ActivitiesUtils.syncActivitiesFromServer();
    expect(states(["cashout", "sign", "waitSwitch", "ad"])).toEqual({ cashout: true, sign: false, waitSwitch: false, ad: false });
    // Notices follow the key order of the file. The sign switch was already off under this preset
    // and is still announced.
    expect(notices).toEqual([
      ["cashout", true],
      ["sign", false],
      ["waitSwitch", false],
    ]);
    expect(srv.requestsTo(path).map((r) => r.method)).toEqual(["GET"]);
  });

  it("reports the fetch with the text's digest and the failed tries before it", async () => {
    start(activitiesPresets.lum);
    const body = JSON.stringify({ cashout: "on" });
    let n = 0;
    // The first request fails and the second succeeds, which gives one wait of 1000 ms and an idx
    // of 1 in the report.
    srv.route(path, () => (++n === 1 ? replies.serverError() : replies.text(body)));
    useRetryClock();
    expect((await runSteppingWaits(() => ActivitiesUtils.syncActivitiesFromServer())).waits).toEqual([1000]);
    // The digest is taken over the response text as received, so the body is served as raw text
    // and hashed from the same string.
    expect(game.reports.filter((r) => r.name.startsWith("activities_resource"))).toEqual([
      expect.objectContaining({ name: "activities_resource_fetch", action: "1", extra: JSON.stringify({ md5: Md5.md5String(body), idx: 1 }) }),
    ]);
    expect(ActivitiesUtils.isActivityOn("cashout")).toBe(true);
  });

  it("stores names outside the 23 and never reads inherited properties as switches", async () => {
    start(activitiesPresets.lum);
    // Written as raw JSON because "__proto__" in an object literal would set the prototype, while
    // JSON parsing makes it an ordinary key.
    srv.route(path, replies.text('{"newGame":"on","__proto__":"on","constructor":"off"}'));
    await ActivitiesUtils.syncActivitiesFromServer();
    const names = ["newGame", "__proto__", "constructor", "toString", "hasOwnProperty"];
    // The value for constructor is false because the file stored "off"; toString and
    // hasOwnProperty were never stored and fall back to the preset's default of off.
    expect(names.map((n) => ActivitiesUtils.isActivityOn(n))).toEqual([true, true, false, false, false]);
  });

  // The first three rows parse as JSON but are no plain record, so the feature rejects them; the
  // last fails earlier, while the content is extracted, hence the other log text. The rows hold
  // functions because the table is built before beforeAll assigns srv.
  it.each<[string, () => void, string]>([
    ["an array", () => srv.route(path, replies.json(["cashout"])), "acitivities sync from server : invalid content"],
    ["a text", () => srv.route(path, replies.json("on")), "acitivities sync from server : invalid content"],
    ["a number", () => srv.route(path, replies.json(5)), "acitivities sync from server : invalid content"],
    ["no JSON", () => srv.route(path, replies.nonJson()), "extract resource response content error!"],
  ])("content that is %s changes nothing and is logged", async (_what, serve, log) => {
    start(activitiesPresets.defaultOn);
    serve();
    await ActivitiesUtils.syncActivitiesFromServer();
    expect(states(allActivityNames).cashout).toBe(true);
    expect(Object.values(states(allActivityNames)).every(Boolean)).toBe(true);
    expect(game.logTexts()).toContain(log);
  });

  it("an unreachable host gets five GETs 1000 ms apart and the preset stays", async () => {
    const { notices } = start(activitiesPresets.lum);
    srv.route(path, replies.serverError());
    useRetryClock();
    const run = await runSteppingWaits(() => ActivitiesUtils.syncActivitiesFromServer());
    // Five tries have four gaps between them, so four waits are expected.
    expect(run.waits).toEqual([1000, 1000, 1000, 1000]);
    expect(srv.requestsTo(path)).toHaveLength(5);
    expect(Object.values(states(allActivityNames)).some(Boolean)).toBe(false);
    expect(notices).toEqual([]);
    expect(game.logTexts()).toContain("fetch activities resource content error!");
    // The success report is sent only after a fetch that returned, so giving up leaves no report
    // under this name.
    expect(game.reports.filter((r) => r.name.startsWith("activities_resource"))).toEqual([]);
  });

  // The number is how many requests one sync call makes, so 0 marks the presets under which no
  // fetch happens.
  it.each<[keyof typeof activitiesPresets, number]>([
    ["off", 0],
    ["on", 0],
    ["defaultOff", 1],
    ["defaultOn", 1],
    ["zan", 0],
    ["lum", 1],
    ["dov", 1],
  ])("preset %s fetches the file %i times", async (preset, fetches) => {
    start(activitiesPresets[preset], preset === "zan" || preset === "dov" ? "ZanApkWz" : PlatformType.Debug);
    // An empty object is a valid table without entries, so the request count is the only thing
    // that can differ.
    srv.route(path, replies.json({}));
    await ActivitiesUtils.syncActivitiesFromServer();
    expect(srv.requestsTo(path)).toHaveLength(fetches);
  });

  // The off preset makes no fetch, yet the message still applies, because the sync setting is
  // checked only on the way to the server. The null message adds no notice.
  it("a switch table sent as a feature message applies as the file does", () => {
    const { notices } = start(activitiesPresets.off);
    FeatureHelper.sendMessage("Activities.UpdateCloudSwitch", { bubble: "on", fanka: "yes" });
    FeatureHelper.sendMessage("Activities.UpdateCloudSwitch", null);
    expect(notices).toEqual([
      ["bubble", true],
      ["fanka", false],
    ]);
  });
});

describe("presets and defaults", () => {
  it("without a record every switch reads on; noneDefaults take the opposite state", () => {
    start(null);
    expect(Object.values(states([...allActivityNames, "unknown"])).every(Boolean)).toBe(true);
    // Stopped by hand because the next start overwrites the variable, and the clean-up would then
    // reach only the second game.
    game.stop();
    // The name amazonStore is in both lists: it is first stored as false, then overwritten with
    // the opposite, true. The name unknown is in neither and reads the default, false.
    start({ allActivities: allActivityNames, defaultState: false, noneDefaults: ["amazonStore"] });
    expect(states(["amazonStore", "cashout", "unknown"])).toEqual({ amazonStore: true, cashout: false, unknown: false });
  });

  it("isActivityOn gives the caller's default only without the feature", () => {
    start(activitiesPresets.on);
    expect(ActivitiesUtils.isActivityOn("cashout", false)).toBe(true);
    game.stop();
    // A game without feature managers has no activities feature, so the caller's false comes back,
    // and true when the caller gives nothing.
    game = startSwitchGame(PlatformType.Debug, []);
    expect(ActivitiesUtils.isActivityOn("cashout", false)).toBe(false);
    expect(ActivitiesUtils.isActivityOn("cashout")).toBe(true);
  });

  it("?platform=ApkBlank reads every switch off and fetches nothing", async () => {
    // The preset, the file and the message all say on here, so reading off shows that the
    // platform's variant overrules each of them.
    start(activitiesPresets.defaultOn, "ApkBlank");
    srv.route(path, replies.json({ cashout: "on" }));
    await ActivitiesUtils.syncActivitiesFromServer();
    FeatureHelper.sendMessage("Activities.UpdateCloudSwitch", { cashout: "on" });
    expect(Object.values(states([...allActivityNames, "unknown"])).some(Boolean)).toBe(false);
    expect(srv.requestsTo(path)).toHaveLength(0);
  });
});

describe("organic gate from a feature message (Zan builds)", () => {
  // Switches the gate does not cover; they must read on from the start while the earning ones are
  // held back.
  const others = ["waitSwitch", "ad", "gm", "floatIcon"];

  it("earning switches stay off until the value true arrives; the text true keeps them off", () => {
    const { notices } = start(activitiesPresets.zan, "ZanYnWz");
    expect(Object.values(states(wangzhuanActivities)).some(Boolean)).toBe(false);
    expect(Object.values(states(others)).every(Boolean)).toBe(true);

    FeatureHelper.sendMessage("Activities.UpdateOrganicUserActivitySwitchState", "true");
    expect(Object.values(states(wangzhuanActivities)).some(Boolean)).toBe(false);
    // every stored switch heard the arrival, in storing order
    expect(notices.map(([n]) => n)).toEqual([...allActivityNames]);
    // The notice carries the gated answer, false, although the preset stores the switch as on.
    expect(notices.find(([n]) => n === "cashout")).toEqual(["cashout", false]);

    // Emptied because find returns the first match, which would otherwise be the false notice from
    // the earlier message.
    notices.length = 0;
    FeatureHelper.sendMessage("Activities.UpdateOrganicUserActivitySwitchState", true);
    expect(Object.values(states(wangzhuanActivities)).every(Boolean)).toBe(true);
    expect(notices.find(([n]) => n === "cashout")).toEqual(["cashout", true]);

    FeatureHelper.sendMessage("Activities.UpdateOrganicUserActivitySwitchState", false);
    expect(ActivitiesUtils.isActivityOn("cashout")).toBe(false);
    // Each of the three arrivals is reported; the text "true" counts as 1 even though it leaves
    // the gate closed.
    expect(game.reports.filter((r) => r.name === "organic_activities_state").map((r) => r.action)).toEqual(["1", "1", "0"]);
  });

  it("the gate never turns on a switch the preset or the file keeps off", () => {
    // The preset's default is on, so noneDefaults stores cashout as off. Opening the gate then
    // reveals the stored states: cashout off, sign on.
    start({ ...activitiesPresets.zan, noneDefaults: ["cashout"] }, "ZanYnWz");
    FeatureHelper.sendMessage("Activities.UpdateOrganicUserActivitySwitchState", true);
    expect(states(["cashout", "sign"])).toEqual({ cashout: false, sign: true });
  });
});
