/*
 * Runs the bridge against a simulated Android shell, from choosing the bridge feature through
 * request numbering, sends, posts and answers to the entry object the shell calls back on. A test
 * boots a game with start(), scripts how the shell treats a target and invoke pair, makes requests
 * through FeatureUtils, and then checks the returned values, the shell's records and the captured
 * logs. The running game sits in one shared variable that is torn down after each test. Scripts
 * have to be set before the request they affect, and shell.settle() has to be awaited before
 * checking answers that arrive later.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startGame, type GameUnderTest } from "../../tests/support/androidGame";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { PlatformHelper } from "../Platform/PlatformHelper";
import { PlatformType } from "../Platform/PlatformType";
import { FeatureUtils } from "../Utils/FeatureUtils";
import type { InstallOptions } from "../../platform/peers/android-shell/install";
import { AndroidBridgeFeature } from "./AndroidBridgeFeature";
import { AndroidReflectBridgeFeature } from "./AndroidReflectBridgeFeature";
import type { BaseBridge } from "./BaseBridge";
import type { BridgeRequest } from "./BridgeRequest";
import { BridgeFeatureManager } from "./BridgeFeatureManager";

let game: GameUnderTest;
// The optional call covers a first boot that threw before game was assigned.
afterEach(() => game?.teardown());

/**
 * Passing false for shell boots without an installed shell, so the result is undefined. Callers
 * that script or read the shell use the non-null assertion because they always install one.
 */
function start(platform = "KelApkWz", shell: InstallOptions | false = {}) {
  game = startGame(platform, () => [new BridgeFeatureManager()], shell);
  return game.installed?.shell;
}

/**
 * Needs a platform with a bridge: on the web build createBridgeRequest gives undefined and the
 * chained call would throw.
 */
const request = (target: string, invoke: string): BridgeRequest => FeatureUtils.createBridgeRequest()!.setTargetObject(target).setInvokeFn(invoke);
const bridge = () => FeatureUtils.getCurrentBridge() as BaseBridge;

/**
 * Collects callback calls in a live array, so answers arriving after this returns still show up in
 * it. The returned literal is evaluated in order: post() runs first and has the bridge number the
 * request, and only then is the id read.
 */
function posted(target: string, invoke: string, params: Record<string, unknown> = {}) {
  const answers: [boolean, unknown][] = [];
  const r = request(target, invoke).appendParameters(params);
  r.setResponse((ok, data) => answers.push([ok, data]));
  return { accepted: r.post(), answers, rid: r.getRequestId() };
}

describe("feature choice", () => {
  // Both transports are installed in each case, so the platform name alone decides which feature
  // class is registered.
  it.each([
    ["KelApkWz", AndroidBridgeFeature],
    ["ZanApkWz", AndroidReflectBridgeFeature],
  ])("%s gets its bridge feature", (platform, cls) => {
    start(platform, { transport: "both" });
    expect(FeatureHelper.getFeature("Fx.Bridge")?.constructor).toBe(cls);
  });

  // An empty platform leaves the query without a name, so the platform the shell reports in its
  // state, ZanTgWz, decides.
  it("selects the reflection build from the shell's getPlatformType when the query names none", () => {
    start("", { transport: "reflect", state: { platformType: "ZanTgWz" } });
    expect(PlatformHelper.getCurrentPlatform()).toBe(PlatformType.ZanTgWz);
    expect(FeatureHelper.getFeature("Fx.Bridge")).toBeInstanceOf(AndroidReflectBridgeFeature);
  });

  // The shell is installed here too, with default options. The platform Debug is what leaves the
  // game without a bridge, so the request is undefined and the binding reports false.
  it("has no bridge on the web build: requests cannot be made and listeners do not bind", () => {
    start("Debug");
    expect(FeatureUtils.createBridgeRequest()).toBeUndefined();
    expect(FeatureUtils.bindBridgeEventListener({ onEvent() {} })).toBe(false);
  });
});

describe("wire format and numbering", () => {
  // The ids 0, 1 and 2 run across a send, a post and another send. The undefined "skip" is dropped
  // while "key" stays ahead of "value"; the comparison is on exact text, so a change in field
  // order fails here.
  it("numbers sends and posts from one counter and keeps parameter order, leaving absent values out", async () => {
    const shell = start()!;
    request("Android", "getDeviceId").send();
    posted("Android", "getDeviceIMEI");
    request("LocalStorage", "save").setParameter("key", "k").setParameter("skip", undefined).setParameter("value", "v").send();
    expect(shell.records.map((r) => r.text)).toEqual([
      '{"target":"Android","invoke":"getDeviceId","rid":"0","params":{}}',
      '{"target":"Android","invoke":"getDeviceIMEI","rid":"1","params":{}}',
      '{"target":"LocalStorage","invoke":"save","rid":"2","params":{"key":"k","value":"v"}}',
    ]);
  });
});

describe("send", () => {
  // Each row holds a label, the install options, a setup step that scripts the shell after boot,
  // and the value send() must return. Failures of any kind come back as null, and only reflection
  // success without content reads as the empty text, so a caller can tell the two apart.
  it.each<[string, InstallOptions, (s: NonNullable<ReturnType<typeof start>>) => void, unknown]>([
    ["a web-view answer", {}, () => {}, "sim-device-0001"],
    ["ret false", {}, (s) => s.script("Android", "getDeviceId", { mode: "fail" }), null],
    ["an answer that is not JSON", {}, (s) => s.script("Android", "getDeviceId", { mode: "nonJson" }), null],
    ["an empty answer", {}, (s) => s.script("Android", "getDeviceId", { mode: "empty" }), null],
    ["a throwing shell", {}, (s) => s.script("Android", "getDeviceId", { mode: "throw" }), null],
    ["a reflection answer", { transport: "reflect" }, () => {}, "sim-device-0001"],
    ["reflection success without content", { transport: "reflect" }, (s) => s.script("Android", "getDeviceId", { mode: "answer", data: null }), ""],
    ["reflection success false", { transport: "reflect" }, (s) => s.script("Android", "getDeviceId", { mode: "fail" }), null],
  ])("gives the right value for %s", (_label, opts, setup, want) => {
    // The transport option also selects the platform, because the reflection bridge belongs to
    // ZanApkWz and the web-view bridge to KelApkWz.
    const shell = start(opts.transport === "reflect" ? "ZanApkWz" : "KelApkWz", opts)!;
    setup(shell);
    expect(request("Android", "getDeviceId").send()).toEqual(want);
  });

  it("gives null without the shell's _ab_ object", () => {
    start("KelApkWz", false);
    expect(request("Android", "getDeviceId").send()).toBeNull();
    expect(game.logTexts()).toContain("android native bridge NOT exist!");
  });
});

describe("post and answers", () => {
  // The first answer removes entry "0" before the callback runs, so the second one finds nothing
  // and logs a warning. The made-up id 99 logs the same warning, which gives the two lines counted
  // at the end.
  it("answers later through the pending table, once; unknown and repeated ids are ignored", async () => {
    const shell = start()!;
    shell.script("Binding", "bind", { mode: "twice" });
    const p = posted("Binding", "bind", { channel: "Wechat" });
    expect(p.accepted).toBe(true);
    expect(bridge().pendingIds()).toEqual(["0"]);
    // Nothing has been answered yet although the post was accepted; the answer comes while the
    // shell settles.
    expect(p.answers).toEqual([]);
    await shell.settle();
    expect(p.answers).toEqual([[true, "sim-bind-code"]]);
    expect(bridge().pendingIds()).toEqual([]);
    (globalThis as any)._abr_.dispatchResponse("99", true, "x");
    expect(game.logTexts().filter((t) => t === "no request found for this response!")).toHaveLength(2);
  });

  it("reports a refused post to the callback and keeps no entry for its id", async () => {
    const shell = start()!;
    shell.script("Login", "login", { mode: "refuse" });
    const p = posted("Login", "login");
    expect(p).toMatchObject({ accepted: false, answers: [[false, "invoke bridge [post] fail"]] });
    expect(bridge().pendingIds()).toEqual([]);
    // A late answer for the refused id must not reach the callback again, since the refusal
    // already reported the failure and dropped the entry.
    (globalThis as any)._abr_.dispatchResponse(p.rid, true, "late");
    expect(p.answers).toHaveLength(1);
  });

  // The answer arrives while the hand-over is still running, so the entry must already be in the
  // table. It is used up there, and the refusal that follows changes the return value to false
  // without a second callback.
  it("runs the callback once when the shell answers inside postRequest and then refuses", () => {
    const shell = start()!;
    shell.script("Android", "reviewApp", { mode: "inPost", accept: false });
    const p = posted("Android", "reviewApp", { type: "inApp" });
    expect(p.accepted).toBe(false);
    expect(p.answers).toEqual([[true, true]]);
  });

  // A post has no time limit in the bridge, so its entry "0" stays in the table. The later send
  // takes the next number and is not held up by it.
  it("keeps a never-answered post pending and still numbers later requests", async () => {
    const shell = start()!;
    shell.script("HttpClient", "GET", { mode: "never" });
    const p = posted("HttpClient", "GET", { url: "http://127.0.0.1:1/x" });
    await shell.settle();
    expect(p.answers).toEqual([]);
    expect(bridge().pendingIds()).toEqual(["0"]);
    expect(request("Android", "canLog").send()).toBe(true);
  });

  // The last column says whether a callback is set. Without one, post() gives false and the shell
  // records nothing; with one but no shell object, the callback hears the failure.
  it.each([
    ["without a callback: sends nothing", "KelApkWz", {} as InstallOptions | false, false],
    ["without _ab_: reports the refused post", "KelApkWz", false as InstallOptions | false, true],
  ])("post %s", (_label, platform, shell, withCallback) => {
    start(platform, shell);
    const answers: unknown[] = [];
    const r = request("Android", "getDeviceOAID");
    if (withCallback) r.setResponse((ok, data) => answers.push([ok, data]));
    expect(r.post()).toBe(false);
    expect(answers).toEqual(withCallback ? [[false, "invoke bridge [post] fail"]] : []);
    // With shell set to false there is no installed shell to ask, so the records fall back to an
    // empty list.
    expect(game.installed?.shell.records ?? []).toEqual([]);
  });

  // The default script accepts and answers later, while the "refuse" script makes the post fail.
  // Both posts are made before settling, which shows that the refusal of the second does not
  // disturb the pending first.
  it("reflection post counts as accepted unless the call raises", async () => {
    const shell = start("ZanApkWz", { transport: "reflect" })!;
    const ok = posted("Android", "getDeviceOAID");
    shell.script("Android", "getDeviceIMEI", { mode: "refuse" });
    const refused = posted("Android", "getDeviceIMEI");
    await shell.settle();
    expect(ok.answers).toEqual([[true, "sim-oaid-0001"]]);
    expect(refused).toMatchObject({ accepted: false, answers: [[false, "invoke bridge [post] fail"]] });
  });
});

describe("entry object", () => {
  it("is fixed on the global object and checks argument types", async () => {
    const shell = start()!;
    const d = Object.getOwnPropertyDescriptor(globalThis, "_abr_")!;
    expect(d.writable).toBe(false);
    expect(d.configurable).toBe(false);
    // Modules run in strict mode, where assigning to a non-writable property throws instead of
    // being ignored.
    expect(() => ((globalThis as any)._abr_ = {})).toThrow();

    shell.script("Android", "getDeviceIMEI", { mode: "never" });
    const p = posted("Android", "getDeviceIMEI");
    const entry = (globalThis as any)._abr_;
    // An object as id, a text as the success flag and a number as event target are each stopped by
    // the entry's type checks, so the pending request survives all three calls.
    entry.dispatchResponse({ rid: p.rid }, true, "x");
    entry.dispatchResponse(p.rid, "yes", "x");
    entry.onEvent(5, "GoBack", "");
    expect(p.answers).toEqual([]);
    // A number is accepted as id and turned into its decimal text, so 0 finds the entry stored
    // under "0".
    entry.dispatchResponse(Number(p.rid), true, "IMEI-1");
    expect(p.answers).toEqual([[true, "IMEI-1"]]);
  });
});

describe("failure logs", () => {
  // Three failing paths are logged: a refused post, a failed send and an answer with an unknown
  // id. The logs must still name the target and the parameter keys, so that a failure can be
  // traced without the values.
  it("name parameters and sizes but never carry header, body, code or session values", async () => {
    const shell = start()!;
    shell.script("HttpClient", "POST", { mode: "refuse" });
    shell.script("Report", "report", { mode: "fail" });
    posted("HttpClient", "POST", { url: "http://h/p", data: '{"u_token":"TOKEN-123"}', headers: { ssid: "SESSION-456" } });
    request("Report", "report").setParameter("code", "CODE-789").setParameter("content", "SECRET-LINE").send();
    shell.script("Android", "getDeviceIMEI", { mode: "never" });
    (globalThis as any)._abr_.dispatchResponse("77", true, "RESPONSE-DATA");
    const text = game.allLogged();
    expect(text).toContain("HttpClient");
    expect(text).toContain('"headers":');
    for (const secret of ["TOKEN-123", "SESSION-456", "CODE-789", "SECRET-LINE", "RESPONSE-DATA"]) expect(text).not.toContain(secret);
  });
});

describe("LocalStorage over the bridge", () => {
  const storage = (invoke: string, params: Record<string, unknown>) => request("LocalStorage", invoke).appendParameters(params).send();

  // Values are stored and returned as text: the saved "u-7" comes back with its own quotes,
  // unparsed. A missing or deleted key loads as null.
  it("saves and loads synchronously and keeps the values across a reload", () => {
    start("KelApkWz");
    expect(storage("load", { key: "usid" })).toBeNull();
    expect(storage("save", { key: "usid", value: '"u-7"' })).toBe(true);
    expect(storage("save", { key: "tmp", value: "1" })).toBe(true);
    expect(storage("delete", { key: "tmp" })).toBe(true);
    // The snapshot is taken before teardown and handed to the second boot, which stands for a page
    // reload. The second game replaces the shared variable, so the cleanup after the test tears
    // that one down.
    const snapshot = game.installed!.shell.storageSnapshot();
    game.teardown();

    start("KelApkWz", { storage: snapshot });
    expect(storage("load", { key: "usid" })).toBe('"u-7"');
    expect(storage("load", { key: "tmp" })).toBeNull();
  });
});
