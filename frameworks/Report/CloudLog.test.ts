/*
 * Exercises the cloud log route from address building to the request a loopback endpoint receives.
 * The first groups test the address maker, the byte counter and the entry translation on their
 * own; the last starts a whole game, reports through the usual sources and inspects the batches
 * that arrive. Sending happens on a timer, so those tests wait on the endpoint or on a log text
 * before asserting. The game variable is shared, and afterEach tears down whatever a test left in
 * it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setBuildConfig } from "../../config/buildConfig";
import { Instance } from "../Decorators/Instance";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureMessages } from "../Feature/FeatureNames";
import { EndPointRegion as R } from "../Models/EndPointRegion";
import { ReportType as T } from "../Models/ReportType";
import { UserOperateType } from "../Models/UserOperateType";
import { HttpClientFeatureManager } from "../Network/HttpClientFeatureManager";
import { pollUntil } from "../../platform/peers/pollUntil";
import { installMiniGameRuntime } from "../../platform/peers/qq-runtime/install";
import { AliReporter } from "./AliReporter";
import { AliReportHostMaker } from "./AliReportHostMaker";
import { ReporterFeatureManager } from "./ReporterFeatureManager";
import { ReporterMap } from "./ReporterMap";
import { ReporterProxy } from "./ReporterProxy";
import { utf8Length } from "./Utf8Length";
import { useCloudLogEndpoint } from "./testing/cloudLogFixture";
import { shippedReportConfig, startReportGame, type ReportGame } from "./testing/reportGame";

/**
 * The two regions cover both host forms: us is the loopback endpoint's own origin, used as it is,
 * while cn is a bare host name that needs a scheme and a project label.
 */
const cloud = useCloudLogEndpoint((host) => ({ us: host, cn: "cn-endpoint.example.test" }));
let game: ReportGame | undefined;
afterEach(() => {
  game?.teardown();
  // Cleared because the address and byte-length tests start no game; a leftover value would be
  // torn down a second time after them.
  game = undefined;
});


const trackPath = "/logstores/tav-g-biz-us-quimbly/track";

/** Waits until the game has logged the text (the batch timer and the post run on their own). */
function loggedText(g: ReportGame, text: string): Promise<true> {
  // The check yields true or undefined, never false, which fits the Promise<true> result. The
  // failure message is a function, so it lists the logs as they stand when it is called.
  return pollUntil(() => g.logTexts().includes(text) || undefined, 5000, () => `"${text}" not logged; logged: ${JSON.stringify(g.logTexts())}`);
}

/**
 * Stores the game in the shared variable so that afterEach finds it. Passing an empty object
 * starts the same platform without the Fx.Reporter configuration.
 */
function startUnicom(configs: Record<string, unknown> = { "Fx.Reporter": shippedReportConfig }): ReportGame {
  game = startReportGame("UnicomGame", { managers: () => [new ReporterFeatureManager(), new HttpClientFeatureManager()], configs });
  return game;
}

describe("log store address", () => {
  // The store is "tav-", the project, "-" and the name: project g-biz-us with quimbly gives
  // tav-g-biz-us-quimbly. CN adds no region suffix, so its project is plain g-biz.
  it.each([
    [{ region: R.US, type: T.Business, name: "quimbly" }, "g-biz-us", "tav-g-biz-us-quimbly"],
    [{ region: R.CN, type: T.Business, name: "quimbly" }, "g-biz", "tav-g-biz-quimbly"],
    [{ region: R.US, type: T.Performance, name: "quimbly" }, "g-perf-us", "tav-g-perf-us-quimbly"],
  ])("%j gives project %s and store %s", (config, project, store) => {
    const maker = new AliReportHostMaker(config);
    expect([maker.getProejct(), maker.getLogStore()]).toEqual([project, store]);
  });

  it("a bare endpoint host gets the project as its first label; a configured origin is used as it is", () => {
    expect(new AliReportHostMaker({ region: R.CN, type: T.Business, name: "quimbly" }).buildUri()).toBe("https://g-biz.cn-endpoint.example.test/logstores/tav-g-biz-quimbly/track");
    expect(new AliReportHostMaker({ region: R.US, type: T.Business, name: "quimbly" }).buildUri()).toBe(cloud.endpoint.host + trackPath);
  });

  // Region, type and name are all required. An unknown region, an unknown type, an empty name, an
  // empty object and null each end in a null address instead of a partly built one or a throw.
  it.each([
    [{ region: R.UKNOWN, type: T.Business, name: "q" }],
    [{ region: R.US, type: T.Unknown, name: "q" }],
    [{ region: R.US, type: T.Business, name: "" }],
    [{}],
    [null],
  ])("%j gives no address", (config) => {
    expect(new AliReportHostMaker(config).buildUri()).toBeNull();
  });

  it("a region whose host the build does not name gives no address", () => {
    // The build configuration is global to the process, so the previous one is kept and put back
    // in the finally block even when the assertion fails; otherwise later tests would find no
    // hosts.
    const before = setBuildConfig({ cloudLogHosts: {} });
    try {
      expect(new AliReportHostMaker({ region: R.US, type: T.Business, name: "q" }).buildUri()).toBeNull();
    } finally {
      setBuildConfig(before);
    }
  });
});

describe("declared body size", () => {
  it.each(["", "startLoading-0", "未配置:NewPass", "é", "😀 x", "\ud800x", "x\udc00", "\udc00\ud800"])("utf8Length(%j) is the byte length the service receives", (text) => {
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, "utf8"));
  });
});

describe("batch entries", () => {
  it("common information first in the order set, then oidx, evt and ext, every value as report text", () => {
    game = startReportGame("Debug");
    const reporter = new AliReporter();
    reporter.appendCommonInfo("v", 9);
    reporter.appendCommonInfo("sid", "S");
    reporter.appendCommonInfo("newUser", true);
    // Setting v again replaces 9 with 10 in both entries, since the common information holds one
    // value per key.
    reporter.appendCommonInfo("v", 10);
    const entries = reporter.translateRecords([
      { oidx: 12, name: "wz_turntable", action: "2" },
      { name: "native", action: "", extra: '{"a":1}', source: "Android" },
    ]);
    // An action is appended to the name with a hyphen, giving wz_turntable-2, while an empty
    // action leaves the name bare. A record without an ordinal or extra gets empty text in those
    // fields.
    expect(JSON.parse(JSON.stringify(entries))).toEqual([
      { v: 10, sid: "S", newUser: true, oidx: "12", evt: "wz_turntable-2", ext: "" },
      { v: 10, sid: "S", newUser: true, oidx: "", evt: "native", ext: '{"a":1}' },
    ]);
  });
});

describe("cloud log against the loopback endpoint", () => {
  it("sends one POST per 200 ms batch with the headers and the UTF-8 byte length of a Chinese record name", async () => {
    const g = startUnicom();
    expect(g.reporterFeature()!.initReporter()).toBe(true);
    // The login message is sent before any record, so its usid and newUser values are already in
    // the common information when the batch is built.
    FeatureHelper.sendMessage(featureMessages.Login.Finish, { usid: "u-7", ssid: "SESSION-SECRET", isNew: true });
    Instance(ReporterMap).sendKeys("startLoading");
    Instance(ReporterMap).new(UserOperateType.NewPass).show();
    new ReporterProxy("login").reportAction(1);

    const [batch] = await cloud.endpoint.waitForBatches(1);
    expect(cloud.server.requestsTo(trackPath, "POST")).toHaveLength(1);
    expect(cloud.endpoint.rejections).toEqual([]);

    const request = cloud.server.requestsTo(trackPath, "POST")[0]!;
    // Guards the size check below: if both lengths were equal, a header holding the UTF-16 length
    // would pass too. Each of the three Chinese characters is one code unit but three bytes.
    expect(Buffer.byteLength(request.body, "utf8")).toBeGreaterThan(request.body.length);
    expect(batch!.store).toBe("tav-g-biz-us-quimbly");
    expect(batch!.headers).toMatchObject({ "x-log-apiversion": "0.6.0", "x-log-bodyrawsize": String(request.bodyBytes.length), ssid: "", vclient: "", vconf: "" });
    expect(Object.keys(JSON.parse(request.body))).toEqual(["__logs__"]);
    // The three sources were called without a pause, so their records share one batch in call
    // order. NewPass has no short code, hence the marked key in the second name, and show supplies
    // its action 0.
    expect(batch!.logs.map((e) => [e["oidx"], e["evt"], e["ext"]])).toEqual([
      ["1", "startLoading", "null"],
      ["2", "wz_未配置:NewPass-0", ""],
      ["3", "login-1", ""],
    ]);
    // Comparing key lists also fixes the order: common information first, in the order it was
    // added, then the record's own three fields.
    expect(Object.keys(batch!.logs[0]!)).toEqual(["v", "sid", "aid", "p", "newUser", "usid", "oidx", "evt", "ext"]);
    expect(batch!.logs[0]).toMatchObject({ v: "9", p: "unknown", newUser: "1", usid: "u-7" });
    expect(request.body).not.toContain("SESSION-SECRET");
    // The run's sid travels in the body but must not show up in the game's logs.
    expect(g.allLogged()).not.toContain(String(batch!.logs[0]!["sid"]));

    // Reported after the first batch has arrived, so it has to travel in a second one that holds
    // this record alone.
    new ReporterProxy("later").reportAction(0);
    const batches = await cloud.endpoint.waitForBatches(2);
    expect(batches[1]!.logs.map((e) => e["evt"])).toEqual(["later-0"]);
    // Nothing went out between the two batches.
    expect(cloud.server.requestsTo(trackPath, "POST")).toHaveLength(2);
  });

  it("keeps sending after the service fails a batch", async () => {
    const g = startUnicom();
    g.reporterFeature()!.initReporter();
    cloud.endpoint.failWith = 500;
    new ReporterProxy("lost").reportAction(1);
    await cloud.server.waitForRequests(trackPath, 1);
    cloud.endpoint.failWith = null;
    // Waiting for the logged error makes sure the failed post has been handled before the next
    // record is reported. The accepted batch then holds only kept-1, so the lost record is not
    // sent again.
    await loggedText(g, "post request error!");
    new ReporterProxy("kept").reportAction(1);
    const [batch] = await cloud.endpoint.waitForBatches(1);
    expect(batch!.logs.map((e) => e["evt"])).toEqual(["kept-1"]);
    expect(g.logTexts()).toContain("post request error!");
  });

  it("without a configuration: initReporter false, no sid, aid or p, and every batch is dropped with the warning", async () => {
    const g = startUnicom({});
    const feature = g.reporterFeature()!;
    expect(feature.initReporter()).toBe(false);
    new ReporterProxy("dropped").reportAction(1);
    await loggedText(g, "report uri is EMPTY, report fail!");
    expect(cloud.server.requests).toHaveLength(0);
    // The target exists even though initReporter returned false; it simply never received any
    // common information, which is why its map is empty.
    const target = feature.getReporter().getTarget() as AliReporter;
    expect([...target.getCommonInfo().keys()]).toEqual([]);
  });

  it("the endpoint refuses a body whose declared size is its UTF-16 length", async () => {
    const body = JSON.stringify({ __logs__: [{ evt: "未配置:NewPass" }] });
    // Posts directly, bypassing the reporter, to prove that the endpoint really checks the size.
    // This body is 36 UTF-16 units but 42 bytes, so declaring 36 is refused.
    const res = await fetch(cloud.server.address(trackPath), { method: "POST", headers: { "x-log-apiversion": "0.6.0", "x-log-bodyrawsize": String(body.length) }, body });
    expect(res.status).toBe(400);
    expect(cloud.endpoint.batches).toHaveLength(0);
    expect(cloud.endpoint.rejections[0]!.reason).toMatch(/bytes received/);
  });

  it.each<[string, "qq" | "wx", unknown, string]>([
    ["QQGame", "qq", { model: "QQ Phone 3" }, "QQ Phone 3"],
    ["WxGame", "wx", { model: "" }, "unknown"],
    ["WxGame", "wx", null, "unknown"],
  ])("on %s the mini-game device model joins the common information after sid, aid and p", async (platform, runtime, info, device) => {
    const installed = installMiniGameRuntime({ runtime });
    // Installed before the game starts, so the model is available whenever startup or initReporter
    // asks for it. An empty model and a null result both lead to "unknown".
    installed.runtime.handle("getSystemInfoSync", () => info);
    try {
      game = startReportGame(platform, { managers: () => [new ReporterFeatureManager(), new HttpClientFeatureManager()], configs: { "Fx.Reporter": shippedReportConfig } });
      expect(game.reporterFeature()!.initReporter()).toBe(true);
      new ReporterProxy("login").reportAction(1);
      const [batch] = await cloud.endpoint.waitForBatches(1);
      expect(Object.keys(batch!.logs[0]!)).toEqual(["v", "sid", "aid", "p", "device", "oidx", "evt", "ext"]);
      expect(batch!.logs[0]!["device"]).toBe(device);
    } finally {
      // Runs even after a failed assertion, so the fake runtime does not leak into the next
      // platform's case.
      installed.uninstall();
    }
  });
});
