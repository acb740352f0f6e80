/*
 * Exercises the two API hosts directly, with no game or server, by putting a scripted client
 * beneath them. One group feeds in replies and checks whether each becomes a value, a call to
 * onError or a relogin. The other checks what leaves the host: addresses, bodies, secure
 * parameters, signatures and log lines. A helper wires host, client and error handler the way the
 * feature does at start-up, and log capture is renewed around each test because several cases
 * assert on log texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encipherFor, md5Hex } from "../../platform/peers/game-server/cipher";
import { captureLogRecords, type CapturedLogs } from "../Logging/testing/captureLogLines";
import type { IHttpClient } from "../Network/HttpTypes";
import type { ApiHost } from "./ApiHost";
import type { ApiErrorRecord, ApiRequestOptions } from "./ApiTypes";
import { CommonApiHost } from "./CommonApiHost";
import { DefaultApiErrorHandler } from "./DefaultApiErrorHandler";
import { FormalApiHost } from "./FormalApiHost";

const IV = "unit0test0iv0000";
const SSID = "session-under-test";

/** A client whose every call answers the scripted text and records what it was asked. */
class StubClient implements IHttpClient {
  calls: { method: string; url: string; body?: string | null }[] = [];
  /**
   * A plain value is answered as it stands; a function is called for each request, which lets a
   * test reject.
   */
  reply: string | null | (() => Promise<string | null>) = null;
  get(url: string, body?: string | null) {
    this.calls.push({ method: "GET", url, body });
    return this.answer();
  }
  post(url: string, body: string) {
    this.calls.push({ method: "POST", url, body });
    return this.answer();
  }
  appendListener(): void {}
  private answer() {
    return typeof this.reply === "function" ? this.reply() : Promise.resolve(this.reply);
  }
}

/**
 * Pass keyed as false to leave out the session key, as before a first login. The relogin count is
 * returned as a function because a plain number would be copied at 0 and never move.
 */
function host(kind: new () => ApiHost, keyed = true): { host: ApiHost; client: StubClient; relogins: () => number } {
  const h = new kind();
  const client = new StubClient();
  let relogins = 0;
  const handler = new DefaultApiErrorHandler();
  handler.setReLoginHandler(async () => {
    relogins += 1;
    return true;
  });
  h.setErrorHandler(handler);
  h.setHttpClient(client);
  h.initializeEncryption(IV);
  if (keyed) h.initSessionId(SSID);
  h.setUserId("user-7");
  return { host: h, client, relogins: () => relogins };
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogRecords();
});
afterEach(() => logs.restore());

describe("replies on the shipped host", () => {
  // Uses the same IV and session as the helper, otherwise the host could not decipher it. It is
  // built in the describe body because the case table needs it while tests are being collected.
  const enciphered = encipherFor(IV, SSID, { a: 1, list: [1, 2] });
  it.each([
    ["no body", null, true, { error: -1 }],
    ["an empty body", "", true, { error: -1 }],
    ["a body that is no JSON", "abc", true, { error: -2 }],
    ["code 200 as text", '{"code":"200"}', true, { error: 200 }],
    ["code 200 without data", '{"code":200}', true, { value: {} }],
    ["code 200 with empty data", '{"code":200,"data":""}', true, { value: {} }],
    ["enciphered data", JSON.stringify({ code: 200, data: enciphered }), true, { value: { a: 1, list: [1, 2] } }],
    ["data that is no text", '{"code":200,"data":{"b":2}}', true, { value: { b: 2 } }],
    ["plain data of a plain call", '{"code":200,"data":"hello"}', false, { value: "hello" }],
    ["data that cannot be deciphered", '{"code":200,"data":"bm90IGNpcGhlcg=="}', true, { value: null }],
    ["relogin code 102", '{"code":102}', true, { relogin: true }],
    ["relogin code written as text", '{"code":"102"}', true, { relogin: true }],
    ["another server's relogin code", '{"code":20007}', true, { error: 20007 }],
  ] as const)("%s", async (_name, reply, encrypt, outcome) => {
    const { host: h, client, relogins } = host(FormalApiHost);
    client.reply = reply;
    // Whatever onError returns becomes the result of the call, so code 200 sent as text ends as {
    // failed: 200 }. The success check wants the number 200, whereas the relogin check also
    // accepts "102" as text.
    const onError = vi.fn((e: ApiErrorRecord) => ({ failed: e.code }));
    const result = await h.get("/x/y", { encrypt, onError });
    if ("error" in outcome) {
      expect(result).toEqual({ failed: outcome.error });
      // The record names the path as the caller gave it and carries null as data.
      expect(onError.mock.calls[0]![0]).toMatchObject({ apiUri: "/x/y", code: outcome.error, data: null });
    } else if ("relogin" in outcome) {
      expect(result).toBeNull();
      expect(onError).not.toHaveBeenCalled();
      // The relogin is set off without being awaited by the call, so it may be counted slightly
      // later.
      await vi.waitFor(() => expect(relogins()).toBe(1));
    } else {
      expect(result).toEqual(outcome.value);
      expect(onError).not.toHaveBeenCalled();
    }
  });

  it("a failing transport reaches onError with its code, or -1; an onError that throws gives null", async () => {
    const { host: h, client } = host(FormalApiHost);
    client.reply = () => Promise.reject({ code: 7 });
    expect(await h.post("/p", { data: { a: 1 }, onError: (e) => e.code })).toBe(7);
    client.reply = () => Promise.reject("shell refused");
    // A rejection without a code counts as -1, and the rejected value itself is handed on as
    // responseData.
    expect(await h.post("/p", { data: { a: 1 }, onError: (e) => [e.code, e.responseData] })).toEqual([-1, "shell refused"]);
    expect(
      await h.get("/p", {
        onError: () => {
          throw new Error("boom");
        },
      }),
    ).toBeNull();
    expect(logs.texts()).toContain("handle response error use option error!");
  });

  it("a relogin code on a login's own request fails that login and starts nothing", async () => {
    const { host: h, client, relogins } = host(FormalApiHost);
    client.reply = '{"code":102}';
    // With noRelogin the code 102 is an ordinary error. Otherwise a failing login would start
    // another login.
    expect(await h.post("/account/login", { data: { code: "c" }, encrypt: false, noRelogin: true, onError: (e) => e.code })).toBe(102);
    // Gives pending promise callbacks a turn first; checking at once could miss a relogin that
    // starts late.
    await new Promise((r) => setTimeout(r, 0));
    expect(relogins()).toBe(0);
  });

  it("replies meeting the relogin code together start one relogin; a later one starts another", async () => {
    const { host: h, client, relogins } = host(FormalApiHost);
    let finish!: (ok: boolean) => void;
    const handler = new DefaultApiErrorHandler();
    let started = 0;
    handler.setReLoginHandler(() => {
      started += 1;
      // The promise stays open until the test calls finish, so all five replies arrive while the
      // first relogin is still running.
      return new Promise<boolean>((r) => (finish = r));
    });
    // Replaces the helper's handler, which is why the helper's own count is still 0 at the end.
    h.setErrorHandler(handler);
    client.reply = '{"code":102}';
    await Promise.all([1, 2, 3, 4, 5].map(() => h.get("/a")));
    expect(started).toBe(1);
    finish(true);
    // Lets the finished relogin be noticed before the next reply; only then may a new one start.
    await new Promise((r) => setTimeout(r, 0));
    await h.get("/a");
    expect(started).toBe(2);
    expect(relogins()).toBe(0);
  });
});

describe("requests", () => {
  it("GET data becomes an encoded query in field order; no data, no question mark; a full address skips the host", async () => {
    const { host: h, client } = host(FormalApiHost);
    h.setHost("http://game.test");
    client.reply = '{"code":200}';
    await h.get("/q", { data: { a: 1, b: "x y", "c&d": true } });
    await h.get("/q");
    await h.get("https://other.test/abs");
    // Keys are encoded as well as values: "c&d" becomes c%26d, so its ampersand can't split the
    // query. The space becomes %20, not a plus sign.
    expect(client.calls.map((c) => c.url)).toEqual(["http://game.test/q?a=1&b=x%20y&c%26d=true", "http://game.test/q", "https://other.test/abs"]);
  });

  it("POST bodies are enciphered with the session key; a plain call sends JSON; no data, no body", async () => {
    const { host: h, client } = host(FormalApiHost);
    client.reply = '{"code":200}';
    await h.post("/e", { data: { a: 1 } });
    await h.post("/p", { data: { a: 1 }, encrypt: false });
    await h.post("/n");
    // A POST without data sends an empty string, neither enciphered nor written as "{}".
    expect(client.calls.map((c) => c.body)).toEqual([encipherFor(IV, SSID, { a: 1 }), '{"a":1}', ""]);
  });

  it("an enciphered POST before any session key is not sent and fails with -3", async () => {
    const { host: h, client } = host(FormalApiHost, false);
    const out = await h.post("/e", { data: { a: 1 }, onError: (e) => e.code });
    expect(out).toBe(-3);
    // No call at all is the point: a body that can't be enciphered must not go out in plain form
    // instead.
    expect(client.calls).toHaveLength(0);
    expect(logs.texts()).toContain("encrypt request data failed!");
  });

  it("secure parameters follow the caller's fields: adid/ts on the shipped host, aid/ats on the other", () => {
    // The extra 500 ms show that seconds are cut off, not rounded: 1700000000.5 gives 1700000000.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_500);
    const formal = host(FormalApiHost).host.appendAidTimestamp({ a: 1 });
    const common = host(CommonApiHost).host.appendAidTimestamp({ a: 1 });
    // The hashed text is "user-71700000000", id first. Both hosts use the same hash and differ
    // just in the field names.
    const aid = md5Hex("user-7" + "1700000000");
    expect(Object.entries(formal!)).toEqual([["a", 1], ["adid", aid], ["ts", 1700000000]]);
    expect(Object.entries(common!)).toEqual([["a", 1], ["aid", aid], ["ats", 1700000000]]);
    vi.restoreAllMocks();
  });

  it("the other host signs POST data with ts and sn over the key-sorted JSON and the user id, and 20007 relogs in", async () => {
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    const { host: h, client, relogins } = host(CommonApiHost);
    client.reply = '{"code":20007}';
    const data: Record<string, unknown> = { z: 1, a: "b" };
    // A result of "called" would mean that onError had run; null shows that the relogin took the
    // reply instead.
    expect(await h.post("/s", { data, encrypt: false, onError: () => "called" })).toBeNull();
    // Signing writes into the caller's own object. The hash covers the fields with ts added,
    // sorted by key as a, ts, z, followed directly by the user id; sn itself is not part of the
    // signed text.
    expect(data).toEqual({ z: 1, a: "b", ts: 1700000000, sn: md5Hex('{"a":"b","ts":1700000000,"z":1}user-7') });
    // The body holds the signed fields, so signing has to come before the body is written.
    expect(JSON.parse(client.calls[0]!.body!)).toEqual(data);
    await vi.waitFor(() => expect(relogins()).toBe(1));
    vi.restoreAllMocks();
  });

  it("logs name the path and code, never bodies, replies or the session", async () => {
    const { host: h, client } = host(FormalApiHost);
    // Code 500 makes the call fail, since a failure is where logging a reply or request would be
    // most tempting.
    client.reply = JSON.stringify({ code: 500, data: "secret-reply" });
    await h.post("/logged", { data: { token: "secret-token" } } as ApiRequestOptions);
    const all = logs.allLogged();
    expect(all).toContain("/logged");
    // The log must still name the path, so an empty log can't pass this test.
    for (const secret of ["secret-reply", "secret-token", SSID]) expect(all).not.toContain(secret);
  });
});
