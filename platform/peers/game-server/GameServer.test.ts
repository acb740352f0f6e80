/*
 * Drives one loopback game server over real HTTP and checks its logins, enciphered calls,
 * refusals, signatures, scripted faults and site serving. The server is shared by all the tests:
 * `call` sends a request with the default headers, and the test then looks at the reply or at what
 * the server recorded. Bodies are enciphered with the same IV the server was given and the session
 * id sent in the `ssid` header, so these must agree for a call to be understood.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { decipherFor, encipherFor, md5Hex } from "./cipher";
import { startGameServer, type GameServer } from "./GameServer";

const IV = "peer0test0iv0000";
let server: GameServer;
beforeAll(async () => {
  // The clock stands still, so the signature test can place timestamps exactly inside or outside
  // the window.
  server = await startGameServer({ platform: "qqgame", iv: IV, nowSeconds: () => 1_700_000_000 });
});
afterAll(() => server.close());
// Clears records, faults and sessions, so a test that needs a session must make its own. Known
// login codes, added endpoints and the site directory outlive a test.
afterEach(() => {
  server.records.length = 0;
  server.http.clearRecords();
  server.clearFaults();
  server.expireAll();
});

const headers = (ssid = "", extra: Record<string, string> = {}) => ({ ssid, vclient: "2021010801", vconf: "", platdform: "qqgame", appname: "quimbly", ...extra });

/**
 * Headers passed in `opts` replace the default set as a whole, which is how a case can leave one
 * out.
 */
async function call(method: string, path: string, opts: { body?: string; headers?: Record<string, string> } = {}) {
  const res = await fetch(server.url + path, { method, headers: opts.headers ?? headers(), body: opts.body });
  return { status: res.status, text: await res.text() };
}

const login = (code: string) => call("POST", "/account/login", { body: JSON.stringify({ code, qqplatformid: "qq", scene: "1001", platform: "qqgame", aid: "a" }) });

describe("game server", () => {
  it("a login issues a session, new for an unseen code and not new again; sessions key the enciphered calls", async () => {
    const first = JSON.parse((await login("code-a")).text);
    // The server remembers the user by platform and code, here `qqgame:code-a`, so the second
    // login gives the same `usid` with a fresh `ssid`.
    const again = JSON.parse((await login("code-a")).text);
    expect(first).toMatchObject({ code: 200, data: { isNew: "on" } });
    expect(again.data).toMatchObject({ usid: first.data.usid, isNew: "off" });
    const ssid = again.data.ssid as string;
    const reply = JSON.parse((await call("POST", "/ds/sync", { body: encipherFor(IV, ssid, { key: "k", v: 1, d: "x" }), headers: headers(ssid) })).text);
    expect(decipherFor(IV, ssid, reply.data)).toEqual({ v: 1 });
    const [rec] = server.recordsTo("/ds/sync");
    expect(rec!.deciphered).toEqual({ key: "k", v: 1, d: "x" });
    const custom = new Set(Object.keys(headers()));
    // Filtering drops the headers `fetch` adds by itself; the comparison then fixes the order of
    // the custom ones as well as their presence.
    expect(rec!.headers.map(([n]) => n).filter((n) => custom.has(n))).toEqual(["ssid", "vclient", "vconf", "platdform", "appname"]);
  });

  it.each([
    ["a missing custom header", () => call("GET", "/ds/all", { headers: { ssid: "s", vclient: "1", vconf: "", platdform: "qqgame" } }), 400],
    ["another build's platdform", () => call("GET", "/ds/all", { headers: headers("s", { platdform: "wxgame" }) }), 400],
    ["a body it cannot decipher", () => call("POST", "/ds/get", { body: "not cipher", headers: headers("s") }), 400],
    ["a login without its platform's fields", () => call("POST", "/account/login", { body: JSON.stringify({ code: "c", platform: "qqgame" }) }), 400],
  ])("%s is refused with HTTP 400", async (_n, request, status) => {
    server.adoptSession("s", "u");
    expect((await request()).status).toBe(status);
  });

  it("an unknown session meets 102, and the debug header pair grants nothing", async () => {
    const r = await call("GET", "/ds/all", { headers: headers("nobody", { tcprnpqdaiurlpmsld: "zorn" }) });
    // The refusal travels in the reply body, not in the HTTP status.
    expect(JSON.parse(r.text)).toEqual({ code: 102 });
  });

  it("secure calls need adid = md5(usid + ts) within 60 s", async () => {
    server.adoptSession("s", "user-1");
    server.enciphered("POST", "/ac/c", () => ({ data: "ok" }), true);
    const post = (data: object) => call("POST", "/ac/c", { body: encipherFor(IV, "s", data), headers: headers("s") });
    const ts = 1_700_000_000;
    expect((await post({ a: 1, adid: md5Hex(`user-1${ts}`), ts })).status).toBe(200);
    expect((await post({ a: 1, adid: md5Hex(`user-2${ts}`), ts })).status).toBe(400);
    // The hash matches its own timestamp here, so only the age of 61 seconds can cause the
    // refusal.
    expect((await post({ a: 1, adid: md5Hex(`user-1${ts - 61}`), ts: ts - 61 })).status).toBe(400);
    expect((await post({ a: 1 })).status).toBe(400);
  });

  it("faults hit the next n requests of their path, then it answers normally; a held reply waits for release", async () => {
    server.adoptSession("s", "u");
    // Faults queue per path: two replies with code "102", then one "abc", and the fourth request
    // finds the queue empty.
    server.fault("/ds/all", { replyCode: "102" }, 2).fault("/ds/all", { body: "abc" });
    const texts = [];
    for (let i = 0; i < 4; i++) texts.push((await call("GET", "/ds/all", { headers: headers("s") })).text);
    expect(texts.slice(0, 3)).toEqual(['{"code":"102"}', '{"code":"102"}', "abc"]);
    expect(JSON.parse(texts[3]!).code).toBe(200);
    server.fault("/ds/all", { hold: true });
    const held = call("GET", "/ds/all", { headers: headers("s") });
    // The held call is not awaited yet, since it cannot settle before the release. Polling first
    // makes sure the server is really holding the reply, so that `release` counts 1.
    await expect.poll(() => server.http.heldCount("/ds/all")).toBe(1);
    expect(server.release("/ds/all")).toBe(1);
    expect((await held).status).toBe(200);
  });

  it("serves a built site beside the API from one origin", async () => {
    const dir = mkdtempSync(join(tmpdir(), "site-"));
    writeFileSync(join(dir, "index.html"), "<p>game</p>");
    server.serveSite(dir);
    expect(await call("GET", "/")).toEqual({ status: 200, text: "<p>game</p>" });
    expect((await call("GET", "/../etc/passwd")).status).toBe(404);
    expect(JSON.parse((await call("GET", "/util/tusid")).text)).toEqual({ code: 200, data: "test-usid" });
    // Only API paths are recorded; the two site requests are answered before a record is kept.
    expect(server.records.map((r) => r.path)).toEqual(["/util/tusid"]);
  });
});
