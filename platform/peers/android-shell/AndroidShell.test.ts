/*
 * Drives the simulated shell through its two transports and checks what reaches the game. A
 * request text goes in through a web-view object or a reflection binding; sent requests answer in
 * the return value, while posted ones answer later through the fake game's log. Because those
 * answers and events run on timers the shell owns, tests await settle before reading the log.
 * Scripts replace a handler's answer for one action, which lets the tests force refusals, delays
 * and malformed texts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AndroidShell, NOT_JSON_TEXT } from "./AndroidShell";
import { createWebViewObject } from "./webViewTransport";
import { BRIDGE_CLASS, createReflectBinding } from "./reflectTransport";
import { LoopbackServer, replies } from "../loopback-server";

/** A stand-in for the game's entry object that logs what the shell calls. */
function fakeGame() {
  // Responses and events share one list, so a test can check their order relative to each other.
  const calls: unknown[][] = [];
  const host = {
    _abr_: {
      // The shell looks this object up on the host and needs both functions; with either one
      // absent it would deliver nothing to the game.
      dispatchResponse: (rid: string, ok: boolean, data: unknown) => calls.push(["response", rid, ok, data]),
      onEvent: (t: string, a: string, args: string) => calls.push(["event", t, a, args]),
    },
  };
  return { host, calls };
}

const req = (target: string, invoke: string, rid: string, params: Record<string, unknown> = {}) => JSON.stringify({ target, invoke, rid, params });

describe("web-view transport", () => {
  // The getVersion answer carries its data as JSON text, so it stays a string after the outer
  // parse, whereas getLocale gives an object. The last row has no handler and still gets a
  // well-formed failure answer.
  it.each([
    ["Android", "getDeviceId", {}, { ret: true, data: "sim-device-0001" }],
    ["Android", "getVersion", {}, { ret: true, data: '{"versionCode":107,"versionName":"1.0.7"}' }],
    ["Android", "getLocale", {}, { ret: true, data: { language: "en", country: "US" } }],
    ["Android", "canLog", {}, { ret: true, data: true }],
    ["Activities", "isSwitchOn", {}, { ret: true, data: true }],
    ["WebView", "open", { index: 0, options: { url: "https://x.test/" } }, { ret: true, data: true }],
    ["BridgeEvents", "Login.Finish", { usid: "u1", ssid: "s1", isNew: "true" }, { ret: true, data: true }],
    ["Advertise", "VideoAd.createAdvertise", { type: "main", config: {} }, { ret: true, data: true }],
    ["Nowhere", "nothing", {}, { ret: false, data: { type: "unsupported", message: "no action Nowhere/nothing" } }],
  ])("send %s/%s answers {ret, data}", (t, a, params, want) => {
    const shell = new AndroidShell({ host: fakeGame().host });
    expect(JSON.parse(createWebViewObject(shell).sendRequest(req(t, a, "0", params)))).toEqual(want);
  });

  // A scripted failure keeps the usual {ret, data} shape, but "empty" and "nonJson" replace the
  // whole answer text, so those checks compare the text without parsing it.
  it.each([
    ["fail", (t: string) => expect(JSON.parse(t)).toEqual({ ret: false, data: { type: "scripted", message: "Android/log failed" } })],
    ["empty", (t: string) => expect(t).toBe("")],
    ["nonJson", (t: string) => expect(t).toBe(NOT_JSON_TEXT)],
  ] as const)("scripted %s send", (mode, check) => {
    const shell = new AndroidShell({ host: fakeGame().host });
    shell.script("Android", "log", { mode });
    check(createWebViewObject(shell).sendRequest(req("Android", "log", "0", { content: "x" })));
  });

  it("answers posts only from a timer, once by default and twice when scripted", async () => {
    const { host, calls } = fakeGame();
    const shell = new AndroidShell({ host });
    const ab = createWebViewObject(shell);
    expect(ab.postRequest(req("Android", "getDeviceIMEI", "3"))).toBe(true);
    shell.script("Binding", "bind", { mode: "twice" });
    expect(ab.postRequest(req("Binding", "bind", "4", { channel: "Wechat" }))).toBe(true);
    // Both posts are accepted, but no timer can fire while this code runs synchronously, so the
    // log is still empty.
    expect(calls).toEqual([]);
    await shell.settle();
    expect(calls).toEqual([
      ["response", "3", true, "356938035643809"],
      ["response", "4", true, "sim-bind-code"],
      ["response", "4", true, "sim-bind-code"],
    ]);
  });

  it("answers inside postRequest and then refuses when scripted so", () => {
    const { host, calls } = fakeGame();
    const shell = new AndroidShell({ host });
    // The script has no data, so the handler supplies the answer; accept sets just the return
    // value, which is why a delivered answer and a false result occur together.
    shell.script("Android", "reviewApp", { mode: "inPost", accept: false });
    expect(createWebViewObject(shell).postRequest(req("Android", "reviewApp", "7", { type: "inApp" }))).toBe(false);
    // No settle is needed here, since the delivery happened before postRequest returned.
    expect(calls).toEqual([["response", "7", true, true]]);
  });

  it("can refuse, never answer, delay, or fail a post", async () => {
    const { host, calls } = fakeGame();
    const shell = new AndroidShell({ host });
    const ab = createWebViewObject(shell);
    // With times at 1 the first request uses the script up.
    shell.script("Login", "login", { mode: "refuse", times: 1 });
    expect(ab.postRequest(req("Login", "login", "0"))).toBe(false);
    shell.script("Login", "login", { mode: "never" });
    expect(ab.postRequest(req("Login", "login", "1"))).toBe(true);
    shell.script("WxOpen", "login", { mode: "fail", data: "denied" });
    ab.postRequest(req("WxOpen", "login", "2"));
    shell.script("Android", "getDeviceOAID", { mode: "answer", data: "late", delayMs: 40 });
    ab.postRequest(req("Android", "getDeviceOAID", "3"));
    // Ten milliseconds lets the failure with no delay arrive while the answer delayed by 40 is
    // still waiting.
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual([["response", "2", false, "denied"]]);
    // Settling ends despite the unanswered post "1", because the "never" script schedules no
    // timer.
    await shell.settle();
    expect(calls).toEqual([
      ["response", "2", false, "denied"],
      ["response", "3", true, "late"],
    ]);
    // A request is recorded before its script is applied, so the refused "0" and the unanswered
    // "1" are listed too.
    expect(shell.records.map((r) => r.rid)).toEqual(["0", "1", "2", "3"]);
  });

  it("sends native events as JSON text from a timer", async () => {
    const { host, calls } = fakeGame();
    const shell = new AndroidShell({ host });
    shell.goBack();
    shell.switchChanged(false);
    // The raw variant skips JSON encoding, so the broken text arrives exactly as given, while
    // false above is encoded to the text "false".
    shell.emitRawEvent("AndroidReport", "reportEvent", "{bad");
    expect(calls).toEqual([]);
    await shell.settle();
    expect(calls).toEqual([
      ["event", "UserInput", "GoBack", "{}"],
      ["event", "Activities", "switchChanged", "false"],
      ["event", "AndroidReport", "reportEvent", "{bad"],
    ]);
  });

  it("plays a rewarded video's events before its answer", async () => {
    const { host, calls } = fakeGame();
    const shell = new AndroidShell({ host });
    createWebViewObject(shell).postRequest(req("Advertise", "VideoAd.watchVideo", "0", { scene: "Sigin", type: "main", timeout: 5 }));
    await shell.settle();
    // Keeping three fields drops event arguments and response data, so this compares order, names
    // and the ok flag.
    expect(calls.map((c) => c.slice(0, 3).join(":"))).toEqual([
      "event:AndroidVideo:request",
      "event:AndroidVideo:loaded",
      "event:AndroidVideo:show",
      "event:AndroidVideo:finish",
      "event:AndroidVideo:close",
      "response:0:true",
    ]);
  });
});

describe("reflection transport", () => {
  // Both tests below share this shell, so their scripts use times: 1 and expire after one request.
  // The platform type differs from the default, which shows that the answer is read from the
  // state.
  const shell = new AndroidShell({ host: fakeGame().host, state: { platformType: "ZanApkWz" } });
  const b = createReflectBinding(shell);

  it("answers the three methods with their exact signatures and throws on anything else", () => {
    // This transport wraps answers as success and content, where the web view uses ret and data.
    expect(JSON.parse(b.callStaticMethod(BRIDGE_CLASS, "getPlatformType", "()Ljava/lang/String;") as string)).toEqual({ success: true, content: "ZanApkWz" });
    const sent = b.callStaticMethod(BRIDGE_CLASS, "handleSendRequest", "(Ljava/lang/String;)Ljava/lang/String;", req("Android", "getChannel", "0"));
    expect(JSON.parse(sent as string)).toEqual({ success: true, content: "simchannel" });
    // A void method has no result to report acceptance with, so an accepted post gives undefined
    // and a refused one throws.
    expect(b.callStaticMethod(BRIDGE_CLASS, "handlePostRequest", "(Ljava/lang/String;)V", req("Android", "getDeviceIMEI", "1"))).toBeUndefined();
    expect(() => b.callStaticMethod("com/other/Bridge", "getPlatformType", "()Ljava/lang/String;")).toThrow(/ClassNotFound/);
    // The method name exists, but the signature declares a void return; the lookup needs name and
    // signature to match together.
    expect(() => b.callStaticMethod(BRIDGE_CLASS, "handleSendRequest", "(Ljava/lang/String;)V", "{}")).toThrow(/NoSuchMethod/);
    expect(() => b.callStaticMethod(BRIDGE_CLASS, "getPlatformType", "(Ljava/lang/String;)Ljava/lang/String;", "x")).toThrow(/NoSuchMethod/);
  });

  it("leaves out content for an empty answer and throws for a refused post", () => {
    // A null given as data still counts as a scripted answer, so the handler is not run and the
    // reply has no content field.
    shell.script("LocalStorage", "load", { mode: "answer", data: null, times: 1 });
    expect(JSON.parse(b.callStaticMethod(BRIDGE_CLASS, "handleSendRequest", "(Ljava/lang/String;)Ljava/lang/String;", req("LocalStorage", "load", "2", { key: "k" })) as string)).toEqual({ success: true });
    shell.script("HttpClient", "GET", { mode: "refuse", times: 1 });
    expect(() => b.callStaticMethod(BRIDGE_CLASS, "handlePostRequest", "(Ljava/lang/String;)V", req("HttpClient", "GET", "3", { url: "x" }))).toThrow();
  });
});

describe("LocalStorage target", () => {
  it("round-trips values and carries them into a new shell through a snapshot", () => {
    const shell = new AndroidShell({ host: fakeGame().host });
    const ab = createWebViewObject(shell);
    const send = (invoke: string, params: Record<string, unknown>) => JSON.parse(ab.sendRequest(req("LocalStorage", invoke, "0", params)));
    // A missing key is a successful load with null data, not a failure.
    expect(send("load", { key: "usid" })).toEqual({ ret: true, data: null });
    // The inner quotes belong to the stored value: the shell keeps the text as it is and does not
    // parse it.
    expect(send("save", { key: "usid", value: '"u-42"' })).toEqual({ ret: true, data: true });
    expect(send("save", { key: "gone", value: "1" }).ret).toBe(true);
    expect(send("delete", { key: "gone" })).toEqual({ ret: true, data: true });
    expect(send("save", { key: "bad", value: 5 }).ret).toBe(false);

    // A second shell seeded from the snapshot plays the part of a page reload.
    const reloaded = new AndroidShell({ host: fakeGame().host, storage: shell.storageSnapshot() });
    expect(JSON.parse(createWebViewObject(reloaded).sendRequest(req("LocalStorage", "load", "0", { key: "usid" })))).toEqual({ ret: true, data: '"u-42"' });
    // The exact match also shows that the deleted key and the rejected number value left nothing
    // behind.
    expect(reloaded.storageSnapshot()).toEqual({ usid: '"u-42"' });
  });
});

describe("HttpClient target", () => {
  let srv: LoopbackServer;
  beforeAll(async () => {
    // The HTTP handler makes real requests, so the server must be listening before any address is
    // built.
    srv = await LoopbackServer.start();
    srv.route("/cfg", replies.text("body-text"));
    srv.route("/missing", replies.notFound());
  });
  afterAll(() => srv.close());

  it("performs GET and POST with the given headers and answers the body; failures answer ok false", async () => {
    const { host, calls } = fakeGame();
    const shell = new AndroidShell({ host });
    const ab = createWebViewObject(shell);
    ab.postRequest(req("HttpClient", "GET", "0", { url: srv.address("/cfg?x=1"), data: "", headers: { ssid: "S" } }));
    ab.postRequest(req("HttpClient", "POST", "1", { url: srv.address("/cfg"), data: '{"a":1}', headers: { vclient: "9" } }));
    // All three posts go out before anything is awaited, so their answers may arrive in any order;
    // the checks below therefore look for each one anywhere in the log.
    ab.postRequest(req("HttpClient", "GET", "2", { url: srv.address("/missing"), data: "", headers: {} }));
    // Besides timers, settle waits for handlers that return a promise, whose deliveries are
    // scheduled once they resolve.
    await shell.settle();
    expect(calls).toContainEqual(["response", "0", true, "body-text"]);
    expect(calls).toContainEqual(["response", "1", true, "body-text"]);
    // An error status becomes ok false with a status text in place of the body.
    expect(calls).toContainEqual(["response", "2", false, "http status 404"]);
    const [get, post] = srv.requestsTo("/cfg");
    // The server files the request under its path and keeps the query apart, so "/cfg?x=1" is
    // found as "/cfg" with "x=1".
    expect(get!.query).toBe("x=1");
    expect(get!.headers).toContainEqual(["ssid", "S"]);
    expect(post!.body).toBe('{"a":1}');
    expect(post!.headers).toContainEqual(["vclient", "9"]);
  });
});
