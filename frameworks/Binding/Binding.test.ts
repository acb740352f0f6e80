/*
 * Runs the binding feature end to end against a test server, through BindingUtils as a game would
 * call it. The Android tests start a game with a scripted shell that supplies the code and carries
 * the HTTP calls, then compare what the shell and the server recorded. The QQ tests start a mini
 * game without that shell. Exact record lists are compared, so a test relies on no requests being
 * left over from an earlier one.
 */
import { describe, expect, it } from "vitest";
import { useGameServer } from "../../tests/support/gameServerPerFile";
import { serverGameManagers, startServerGame } from "../../tests/support/serverGame";
import { BindingFeatureManager } from "./BindingFeatureManager";
import { BindingUtils } from "./BindingUtils";
import { BindQQApi } from "./BindQQApi";

const file = useGameServer();

/** A session the server knows, stored as a local login would have left it. */
function loggedIn(ssid = "bind-session", usid = "user-7") {
  file.server.adoptSession(ssid, usid);
  // Stored values are JSON text, so the usid is kept as "user-7" with its quotes.
  return { ssid: JSON.stringify(ssid), usid: JSON.stringify(usid) };
}

/**
 * A function, so that each started game builds its own managers.
 */
const managers = () => [...serverGameManagers(), new BindingFeatureManager()];

/** KelApkWz in the web-view shell: API calls go through the shell's "HttpClient" to the server. */
function android(platform = "KelApkWz", configs: Record<string, unknown> = {}) {
  const storage = loggedIn();
  // The game and the shell share one storage object, so both see the same session.
  file.game = startServerGame(platform, { server: file.server, storage, shell: { transport: "webview", storage, httpBase: file.server.url }, apiHost: "", managers, configs });
  return file.game.shell!;
}

describe("Android WeChat binding", () => {
  it("gets the code from the shell, binds it at the server enciphered, and tells the shell", async () => {
    const shell = android();
    expect(await BindingUtils.bind()).toBe(true);
    expect(shell.requestsTo("Binding", "bind").map((r) => [r.mode, r.params])).toEqual([["post", { channel: "Wechat" }]]);
    const [rec] = file.server.recordsTo("/account/bind/dobind");
    expect(rec!.body).not.toContain("sim-bind-code");
    expect(rec!.deciphered).toEqual({ code: "sim-bind-code", platform: "wxapk" });
    // The bind call is the only POST, so a repeated attempt would fail here.
    expect(shell.requestsTo("HttpClient", "POST")).toHaveLength(1);
    expect(shell.requestsTo("BridgeEvents", "Binding.BindingSuccess").map((r) => r.params)).toEqual([{ code: "sim-bind-code" }]);
    expect(file.game!.allLogged()).not.toContain("sim-bind-code");
  });

  it("sends the body plain when the configuration says so", async () => {
    // This value reaches the api through invokeSelfConfig when the feature initialises; the body
    // can then be parsed as it stands.
    android("KelApkWz", { "Fx.Binding": { encryptBindApi: false } });
    expect(await BindingUtils.bind()).toBe(true);
    const [rec] = file.server.recordsTo("/account/bind/dobind");
    expect(JSON.parse(rec!.body)).toEqual({ code: "sim-bind-code", platform: "wxapk" });
  });

  // Each row makes getBindingCode reject by its response handler: the first on empty data, the
  // others on ok being false. The bind method catches that before it calls the api, hence no
  // server record.
  it.each([
    ["an empty code", { mode: "empty" }],
    ["a native failure", { mode: "fail", data: "user cancelled" }],
    ["a refused post", { mode: "refuse" }],
  ] as const)("%s: false, no server request, no success message", async (_what, script) => {
    const shell = android();
    shell.script("Binding", "bind", script);
    expect(await BindingUtils.bind()).toBe(false);
    expect(file.server.recordsTo("/account/bind/dobind")).toEqual([]);
    expect(shell.requestsTo("BridgeEvents", "Binding.BindingSuccess")).toEqual([]);
  });

  it.each([
    ["an error code", { replyCode: 500 }],
    ["HTTP 500", { status: 500 }],
  ] as const)("the server refusing with %s gives false and no success message", async (_what, fault) => {
    const shell = android();
    file.server.fault("/account/bind/dobind", fault);
    expect(await BindingUtils.bind()).toBe(false);
    expect(shell.requestsTo("BridgeEvents", "Binding.BindingSuccess")).toEqual([]);
    // The code was already fetched when the server refused, so this failure path could have logged
    // it.
    expect(file.game!.allLogged()).not.toContain("sim-bind-code");
  });

  it("a 200 reply without data counts as bound", async () => {
    android();
    file.server.account.bindData = undefined;
    expect(await BindingUtils.bind()).toBe(true);
  });

  it("isBinded asks /account/bind/isbind with the platform and reads isBind", async () => {
    android();
    expect(await BindingUtils.isBinded()).toBe(true);
    expect(file.server.recordsTo("/account/bind/isbind").map((r) => r.deciphered)).toEqual([{ platform: "wxapk" }]);
    // The answer changes within one running game, so a result kept from the first call would be
    // caught here.
    file.server.account.isBind = "off";
    expect(await BindingUtils.isBinded()).toBe(false);
  });
});

describe("QQ build", () => {
  const qq = () => {
    file.game = startServerGame("QQGame", { server: file.server, storage: loggedIn(), managers, miniGame: { runtime: "qq" } });
  };

  it("isBinded posts /bindplatform/is-bind {platform qqapk}; bind is not offered and sends nothing", async () => {
    qq();
    expect(await BindingUtils.isBinded()).toBe(true);
    expect(file.server.recordsTo("/bindplatform/is-bind").map((r) => r.deciphered)).toEqual([{ platform: "qqapk" }]);
    const errors: string[] = [];
    expect(await BindingUtils.bind({ error: (m) => errors.push(m) })).toBe(false);
    // The text comes from the base class, since the QQ feature overrides isBinded only.
    expect(errors).toEqual(["binding is NOT implemented!"]);
    expect(file.server.recordsTo("/bindplatform/bind")).toEqual([]);
  });

  it("the QQ bind call hands the error reply's msg to the error callback", async () => {
    // The game is started for its session and server connection; the api is then built directly,
    // because the feature never calls bindQQ.
    qq();
    const errors: string[] = [];
    expect(await new BindQQApi().bindQQ("qqapk", "c1", { error: (m) => errors.push(m) })).toBe(false);
    expect(file.server.recordsTo("/bindplatform/bind").map((r) => r.deciphered)).toEqual([{ platform: "qqapk", code: "c1" }]);
    expect(errors).toEqual([file.server.account.qqBindError]);
  });
});

it("ApkBlank has no binding: both answers are false", async () => {
  android("ApkBlank");
  expect(await BindingUtils.isBinded()).toBe(false);
  expect(await BindingUtils.bind()).toBe(false);
  // The null type registered for ApkBlank leaves no feature, so both calls above answer false
  // without a request.
  expect(BindingUtils.getBindingFeature()).toBeUndefined();
  expect(file.server.records).toEqual([]);
});
