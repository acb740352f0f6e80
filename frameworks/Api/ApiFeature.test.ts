/*
 * Runs the API feature inside a started game against a test game server and checks both ends: what
 * the caller gets back and what the server recorded. The first group covers which headers each
 * build sends and in which order. The second covers secured calls, transport failures, calls made
 * too early, the data store and the second host type. Sessions have to be known to the server and
 * stored in the game before a call that relies on them, which is what the login helper prepares.
 */
import { describe, expect, it } from "vitest";
import type { GameServerRecord } from "../../platform/peers/game-server/GameServer";
import { md5Hex } from "../../platform/peers/game-server/cipher";
import { useGameServer } from "../../tests/support/gameServerPerFile";
import type { ServerGame } from "../../tests/support/serverGame";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureMessages } from "../Feature/FeatureNames";
import { captureLogRecords } from "../Logging/testing/captureLogLines";
import { customHeaderNames } from "../Network/CustomHeaderNames";
import { PlatformType } from "../Platform/PlatformType";
import { ApiUtils } from "./ApiUtils";
import { BaseApi } from "./BaseApi";
import { DataStoreApi } from "./DataStoreApi";
import { FormalApiFeature } from "./FormalApiFeature";
import { UserPortraitUtils } from "./UserPortraitUtils";
import { Instance } from "../Decorators/Instance";

const fx = useGameServer();
let game: ServerGame | undefined;

const probe = new BaseApi("probe", "/ds");
/**
 * Insertion order matters: the message test spreads this set as the expected order of headers on
 * the wire.
 */
const customNames = new Set(["ssid", "vclient", "vconf", "platdform", "appname", "tcprnpqdaiurlpmsld"]);
const customHeaders = (r: GameServerRecord) => r.headers.filter(([n]) => customNames.has(n));

/** A session the server knows, stored as a login would have left it. */
function loggedIn(ssid = "known-session", usid = "user-42") {
  // The server learns the session here, but the game knows it only if the caller passes the
  // returned object on as storage. The values are JSON text, so a stored string keeps its quotes.
  fx.server.adoptSession(ssid, usid);
  return { ssid: JSON.stringify(ssid), usid: JSON.stringify(usid) };
}

describe("headers per build", () => {
  it.each([
    ["Debug", {}, [["vconf", ""], ["platdform", "qqgame"], ["tcprnpqdaiurlpmsld", "zorn"]]],
    ["KelApkWz", { shell: { transport: "webview" } }, [["vconf", "sim-device-0001"], ["platdform", "kelapkwz"]]],
    ["PovApkWz", { shell: { transport: "webview" } }, [["vconf", "sim-device-0001"], ["platdform", "povapkwz"]]],
    ["ZanApkWz", { shell: { transport: "reflect" } }, [["vconf", "sim-device-0001"], ["platdform", "zanapkwz"]]],
    ["LumYnWz", { shell: { transport: "webview" } }, [["vconf", "sim-device-0001"], ["platdform", "lumynkwz"]]],
  ] as const)("%s sends the set in order with its values", async (platform, extra, values) => {
    const stored = loggedIn();
    const shellOpts = "shell" in extra ? { ...extra.shell, storage: stored, httpBase: fx.server.url } : false;
    // The shell builds are asked with the shipped empty host: the shell resolves the bare path.
    game = fx.start(platform, { storage: stored, shell: shellOpts, apiHost: platform === "ZanApkWz" || platform === "Debug" ? fx.server.url : "" });
    expect(await probe.get("/all")).toEqual({});
    const [rec] = fx.server.recordsTo("/ds/all");
    const vclient = platform === "PovApkWz" ? "simchannel" : "2021010801";
    // The first two values are vconf and platdform, which belong between vclient and appname. Only
    // the Debug row has a third pair, and slice(2) puts it last; for the other rows the slice is
    // empty.
    const expected = [["ssid", "known-session"], ["vclient", vclient], values[0], values[1], ["appname", "quimbly"], ...values.slice(2)];
    expect(customHeaders(rec!)).toEqual(expected);
    if (platform !== "Debug") expect(game.allLogged()).not.toContain("tcprnpqdaiurlpmsld");
    // Web-view builds send through the shell; the reflection and Debug builds use the page's HTTP.
    const viaShell = platform === "KelApkWz" || platform === "PovApkWz" || platform === "LumYnWz";
    // Debug has no shell, so the optional chain gives undefined and the count falls back to 0.
    expect(game.shell?.requestsTo("HttpClient", "GET").length ?? 0).toBe(viaShell ? 1 : 0);
  });

  it("a build without a header value sends unknown with a warning; the reporter reads the value through the feature", () => {
    const logs = captureLogRecords();
    const feature = new FormalApiFeature();
    // Unknown has no entry in the platform name table, which leads to the warning and the fallback
    // text.
    feature.initialize("Fx.Api", PlatformType.Unknown, undefined as never, undefined);
    expect(feature.onGetApiHeader(customHeaderNames.platform)).toBe("unknown");
    expect(logs.texts()).toContain("get header platform name error, target platformType NOT exist!");
    logs.restore();
    expect(ApiUtils.getPlatformName()).toBe("unknown");
    game = fx.start("LumYnWz", { shell: {} });
    expect(ApiUtils.getPlatformName()).toBe("lumynkwz");
  });

  it("headers given by message join the set after the others; a new ssid re-keys the cipher", async () => {
    game = fx.start("Debug", {});
    // The returned storage is dropped on purpose for this case: the game started without a
    // session, so the ssid can reach it only through the message below.
    loggedIn("fresh-session", "user-9");
    FeatureHelper.sendMessage(featureMessages.Api.SetHeader, { ssid: "fresh-session", extra: "1" });
    expect(await probe.post("/get", { data: { key: "k" } })).toEqual({});
    const [rec] = fx.server.recordsTo("/ds/get");
    // A readable body shows that setting the ssid header also gave the host its cipher key;
    // without a key the POST would have failed with -3 and left no record.
    expect(rec!.deciphered).toEqual({ key: "k" });
    expect(rec!.headers.map(([n]) => n).filter((n) => customNames.has(n) || n === "extra")).toEqual([...customNames, "extra"]);
  });
});

describe("calls through the server", () => {
  it("a secure POST reaches the server with a valid adid and ts, and its enciphered reply is deciphered", async () => {
    game = fx.start("Debug", { storage: loggedIn() });
    // Finishing a login hands the user id to the host, and the adid checked below is a hash over
    // that id.
    await game.login()!.login();
    fx.server.enciphered("POST", "/ac/c", ({ data }) => ({ data: { seen: data.a, list: ["x"] } }), true);
    expect(await new BaseApi("adApi", "/ac").securePost("/c", { data: { a: 1 } })).toEqual({ seen: 1, list: ["x"] });
    const body = fx.server.recordsTo("/ac/c")[0]!.deciphered as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(["a", "adid", "ts"]);
    // The id and the timestamp are joined without a separator: for ts 1700000000 the hashed text
    // is "user-421700000000".
    expect(body.adid).toBe(md5Hex(`user-42${String(body.ts)}`));
    // The timestamp is in seconds, hence the division; the margin allows for the time the call
    // takes.
    expect(Math.abs(Number(body.ts) - Date.now() / 1000)).toBeLessThan(5);
  });

  it("a GET carries its data as an encoded query", async () => {
    game = fx.start("Debug", { storage: loggedIn() });
    await probe.get("/all", { data: { a: 1, b: "x y" } });
    expect(fx.server.recordsTo("/ds/all")[0]!.query).toBe("a=1&b=x%20y");
  });

  it.each([
    ["HTTP 404", { status: 404 }],
    ["HTTP 500", { status: 500 }],
    ["a closed socket", { closeSocket: true }],
  ] as const)("%s reaches onError with -1", async (_n, fault) => {
    game = fx.start("Debug", { storage: loggedIn() });
    fx.server.fault("/ds/all", fault);
    // The HTTP status doesn't show through as the code: 404, 500 and a dropped connection all
    // arrive as the local code -1.
    expect(await probe.get("/all", { onError: (e) => e.code })).toBe(-1);
  });

  it("an enciphered POST before any session is not sent", async () => {
    game = fx.start("Debug", {});
    expect(await probe.post("/get", { data: { key: "k" }, onError: (e) => e.code })).toBe(-3);
    // The missing key is noticed before the client is used, so the server sees nothing at all.
    expect(fx.server.recordsTo("/ds/get")).toHaveLength(0);
  });

  it("without the API started every call gives null and says why", async () => {
    game = fx.start("Debug", { initializeApi: false });
    expect(await probe.get("/all")).toBeNull();
    expect(await probe.securePost("/get", { data: {} })).toBeNull();
    // One line for each of the two calls above.
    expect(game.logTexts().filter((t) => t === "invalid api host object!")).toHaveLength(2);
    expect(fx.server.records).toHaveLength(0);
  });

  it("the data store syncs, and a stale version answers {v: -1}; the portrait is held once fetched", async () => {
    game = fx.start("Debug", { storage: loggedIn() });
    const store = Instance(DataStoreApi);
    expect(await store.syncData("coins", 2, "d")).toEqual({ v: 2 });
    expect(await store.getData("coins")).toEqual({ v: 2, d: "d" });
    expect(await store.allData()).toEqual({ coins: { v: 2, d: "d" } });
    fx.server.syncStale = true;
    // A stale version is a normal answer and differs from a failure: the refused call below gives
    // null, so callers can tell the two apart.
    expect(await store.syncData("coins", 1, "d")).toEqual({ v: -1 });
    fx.server.fault("/ds/sync", { replyCode: 500 });
    expect(await store.syncData("coins", 1, "d")).toBeNull();
    expect(await UserPortraitUtils.getUserPortrait()).toEqual(fx.server.portrait);
    expect(await UserPortraitUtils.getUserPortrait()).toEqual(fx.server.portrait);
    // Two calls but a single request, so the second answer came from the held portrait.
    expect(fx.server.recordsTo("/user/portrait")).toHaveLength(1);
  });

  it("the other host type signs its POSTs and relogs in on 20007", async () => {
    game = fx.start("Debug", { storage: loggedIn(), api: { hostType: 1 } });
    fx.server.enciphered("POST", "/c/sign", ({ data }) => ({ data: { got: Object.keys(data) } }));
    // Two steps add fields: the secure call appends aid and ats, then the POST signing appends ts
    // and sn. The signature therefore comes last.
    expect(await new BaseApi("signed", "/c").securePost("/sign", { data: { a: 1 } })).toEqual({ got: ["a", "aid", "ats", "ts", "sn"] });
    fx.server.fault("/c/sign", { replyCode: 20007 });
    expect(await new BaseApi("signed", "/c").post("/sign", { data: { a: 1 } })).toBeNull();
    // The call gives null without waiting for the relogin it set off, so the count has to be
    // polled.
    await expect.poll(() => game!.relogins()).toBe(1);
  });
});
