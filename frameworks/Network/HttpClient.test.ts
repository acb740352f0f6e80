/*
 * Runs the HTTP client feature and both of its transports against a real loopback server. Each
 * test starts a game for one platform, which decides the transport, and takes its client through
 * `FeatureUtils`. The server's records then show what was really sent, and for the native
 * transport the shell's records show what crossed the bridge. The two transports fail differently:
 * the page client resolves to null, while the native one rejects.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startGame, type GameUnderTest } from "../../tests/support/androidGame";
import { LoopbackServer, replies } from "../../platform/peers/loopback-server";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { FeatureUtils } from "../Utils/FeatureUtils";
import { BridgeFeatureManager } from "../Bridge/BridgeFeatureManager";
import { AndroidHttpClient } from "./AndroidHttpClient";
import { CustomHeaders } from "./CustomHeaders";
import { HttpClientFeatureManager } from "./HttpClientFeatureManager";
import type { HttpClientFeature } from "./HttpClientFeature";
import { XmlHttpClient } from "./XmlHttpClient";

let srv: LoopbackServer;
let game: GameUnderTest;
beforeAll(async () => {
  srv = await LoopbackServer.start();
  srv.route("/cfg.json", replies.json({ a: 1 }));
  srv.route("/text", replies.text("plain, not json"));
  srv.route("/empty", replies.empty());
  srv.route("/missing", replies.notFound());
  srv.route("/broken", replies.serverError());
  srv.route("/drop", replies.closedSocket());
  srv.route("/echo", (r) => replies.text(`${r.method} ${r.body}`));
});
afterAll(() => srv.close());
// Several tests request `/text` and read its records by position, so these must be cleared each
// time. The optional call covers a test that failed before any game was started.
afterEach(() => {
  game?.teardown();
  srv.clearRecords();
});

const start = (platform: string) => (game = startGame(platform, () => [new BridgeFeatureManager(), new HttpClientFeatureManager()]));
/**
 * Each test has a fresh game, so `createNew` makes a new client on the first call and later calls
 * with the same name return that one.
 */
const client = (name = "api") => FeatureUtils.getHttpClient({ name, createNew: true })!;

describe("client lookup", () => {
  it("makes a named client once and hands the same one out", () => {
    start("Debug");
    const hook = vi.fn(() => true);
    const api = FeatureUtils.getHttpClient({ name: "api", createNew: true, onNewInstance: hook });
    expect(api).toBeInstanceOf(XmlHttpClient);
    expect(FeatureUtils.getHttpClient({ name: "api", createNew: true, onNewInstance: hook })).toBe(api);
    // The second lookup finds the stored client and skips the hook, so set-up done in the hook
    // happens once per client.
    expect(hook).toHaveBeenCalledTimes(1);
    // The message takes the same lookup as the direct call. Its replies come back as a list, hence
    // the index.
    expect(FeatureHelper.sendMessage("HttpClient.GetHttpClient", { name: "api" })[0]).toBe(api);
  });

  // The last case has no log text because an unknown name without `createNew` is an ordinary miss,
  // not an error.
  it.each([
    ["no options", undefined, "get http client fail, invalid options!"],
    ["no name", { name: "", createNew: true }, "get http client fail, invalid options [name]!"],
    ["a hook that refuses", { name: "aliReporter", createNew: true, onNewInstance: () => false }, "handle new http client instance fail"],
    ["an unknown name without createNew", { name: "resource" }, undefined],
  ])("gives null for %s and stores nothing", (_n, options, log) => {
    start("Debug");
    const f = FeatureHelper.getFeature<HttpClientFeature>("Fx.HttpClient")!;
    expect(f.getHttpClient(options as never)).toBeNull();
    if (log) expect(game.logTexts()).toContain(log);
    expect(f.getHttpClient({ name: "resource" })).toBeNull();
  });

  it.each([
    ["Debug", XmlHttpClient],
    ["KelApkWz", AndroidHttpClient],
    ["ZanApkWz", XmlHttpClient],
  ])("%s gets its transport", (platform, cls) => {
    start(platform);
    expect(client()).toBeInstanceOf(cls);
  });
});

describe("page HTTP client", () => {
  it("GETs and POSTs with the custom headers in their order", async () => {
    start("Debug");
    const api = client();
    const headers = new CustomHeaders();
    headers.setHeader("platdform", "debug");
    // `ssid` is already in the set with an empty value, so this replaces the value and keeps its
    // first place, while `platdform` is new and goes last.
    headers.setHeader("ssid", "S-1");
    api.appendListener(headers);
    expect(JSON.parse((await api.get(srv.address("/cfg.json?v=2")))!)).toEqual({ a: 1 });
    expect(await api.post(srv.address("/echo"), '{"k":1}')).toBe('POST {"k":1}');
    const [get] = srv.requestsTo("/cfg.json");
    expect(get!.query).toBe("v=2");
    // The transport adds headers of its own, so only the custom ones are picked out before their
    // order is compared.
    const custom = get!.headers.filter(([n]) => ["ssid", "vclient", "vconf", "platdform"].includes(n));
    expect(custom).toEqual([["ssid", "S-1"], ["vclient", ""], ["vconf", ""], ["platdform", "debug"]]);
  });

  it("sends a header set after a request opened only with later requests", async () => {
    start("Debug");
    const api = client();
    const headers = new CustomHeaders();
    api.appendListener(headers);
    // Not awaited yet: the listeners write their headers during this call, so the change on the
    // next line comes too late for this request.
    const first = api.get(srv.address("/text"));
    headers.setHeader("vclient", "2021010801");
    await first;
    await api.get(srv.address("/text"));
    expect(srv.requestsTo("/text").map((r) => r.headers.find(([n]) => n === "vclient")![1])).toEqual(["", "2021010801"]);
  });

  // An empty body is a success and gives an empty string, while bad statuses and a dropped
  // connection give null. Callers must test for null and not for a falsy value.
  it.each([
    ["/text", "plain, not json"],
    ["/empty", ""],
    ["/missing", null],
    ["/broken", null],
    ["/drop", null],
  ])("GET %s gives %j", async (path, want) => {
    start("Debug");
    expect(await client().get(srv.address(path))).toBe(want);
  });

  it("logs a failure without the query or the body", async () => {
    start("Debug");
    // The marked values sit in the query and in the body, so the single check for `SECRET` below
    // covers both.
    expect(await client().post(srv.address("/missing?ssid=SECRET-SSID"), '{"u_token":"SECRET-TOKEN"}')).toBeNull();
    const text = game.allLogged();
    expect(text).toContain("post request error!");
    expect(text).toContain("invalid status code");
    expect(text).not.toContain("SECRET");
  });

  it("counts status 0 as success with an empty body", async () => {
    start("Debug");
    class StatusZeroXhr {
      readyState = 0;
      status = 0;
      response = "";
      onreadystatechange: (() => void) | null = null;
      onerror = null;
      ontimeout = null;
      open() {}
      setRequestHeader() {}
      send() {
        // Completion comes in a later task, as with a real request, and `status` is still 0 when
        // the state reaches 4.
        setTimeout(() => {
          this.readyState = 4;
          this.onreadystatechange?.();
        }, 0);
      }
    }
    vi.stubGlobal("XMLHttpRequest", StatusZeroXhr);
    try {
      expect(await client().get("http://offline.invalid/")).toBe("");
    } finally {
      // Done in `finally` so that a failed expectation cannot leave the stub in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

describe("native-bridge HTTP client", () => {
  it("posts url, data and the header map to the shell, which performs the request", async () => {
    start("KelApkWz");
    const api = client();
    const headers = new CustomHeaders();
    headers.setHeader("ssid", "S-2");
    api.appendListener(headers);
    expect(await api.get(srv.address("/text"))).toBe("plain, not json");
    expect(await api.post(srv.address("/echo"), "body")).toBe("POST body");
    const [get, post] = game.installed!.shell.requestsTo("HttpClient");
    // A GET without a body sends `data` as an empty string, and the headers travel as one map that
    // includes the empty ones.
    expect(get!.params).toEqual({ url: srv.address("/text"), data: "", headers: { ssid: "S-2", vclient: "", vconf: "" } });
    expect(post!.invoke).toBe("POST");
    // Read from the server's side, which shows that the shell passed the header on and did not
    // merely receive it.
    expect(srv.requestsTo("/text")[0]!.headers).toContainEqual(["ssid", "S-2"]);
  });

  // The second case scripts nothing, so the shell really asks for `/missing` and reports its 404.
  // The reasons are plain strings and not errors, so they are compared with `toBe`.
  it.each([
    ["the shell answers failure", (s: NonNullable<GameUnderTest["installed"]>["shell"]) => s.script("HttpClient", "GET", { mode: "fail", data: "timeout" }), "timeout"],
    ["the server fails", () => {}, "http status 404"],
    ["the shell refuses the post", (s: NonNullable<GameUnderTest["installed"]>["shell"]) => s.script("HttpClient", "GET", { mode: "refuse" }), "invoke bridge [post] fail"],
  ])("rejects when %s", async (_n, setup, reason) => {
    start("KelApkWz");
    // The shell belongs to the started game, so it can only be scripted after `start` and must be
    // before the request goes out.
    setup(game.installed!.shell);
    await expect(client().get(srv.address("/missing"))).rejects.toBe(reason);
  });
});
