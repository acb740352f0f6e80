/*
 * Runs loadRemote against a loopback HTTP server, so real fetches, status codes and retries are
 * exercised. Each test adds its own routes to the one shared server, while the kept assets are
 * cleared after every test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { LoopbackServer, replies } from "../../peers/loopback-server";
import type { Picture } from "./builtinKinds";
import { clearRemoteAssets, loadRemote } from "./remote";

let server: LoopbackServer;

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.close());
afterEach(() => clearRemoteAssets());

describe("remote assets", () => {
  it("reads by the address's extension, and keeps what it loaded", async () => {
    server.route("/cfg/c.json", replies.json({ waitSwitchTime: 15 }));
    server.route("/pic/badge.svg", replies.text('<svg width="30" height="10"></svg>'));
    const a = await loadRemote(`${server.url}/cfg/c.json`);
    expect(a).toEqual({ waitSwitchTime: 15 });
    // The same object, not an equal one: the second call gets the promise kept for this kind and
    // address. The text read below has another kind, hence its own entry.
    expect(await loadRemote(`${server.url}/cfg/c.json`)).toBe(a);
    expect(await loadRemote<Picture>(`${server.url}/pic/badge.svg`)).toMatchObject({ name: "badge", width: 30, height: 10 });
    expect(await loadRemote(`${server.url}/cfg/c.json`, "text")).toContain("waitSwitchTime");
  });

  it("tries again after a failure, up to the retry count", async () => {
    let calls = 0;
    server.route("/flaky.json", () => (++calls < 3 ? { status: 500, body: "" } : { status: 200, body: "[1]" }));
    // One retry means two attempts, and both get a 500. The failed promise is then forgotten, so
    // the next load starts afresh; with three retries allowed it stops at the third call, which
    // succeeds.
    await expect(loadRemote(`${server.url}/flaky.json`, "json", { maxRetryCount: 1 })).rejects.toThrow("failed after 2 attempts");
    calls = 0;
    expect(await loadRemote(`${server.url}/flaky.json`, "json", { maxRetryCount: 3 })).toEqual([1]);
    expect(calls).toBe(3);
  });

  it.each([
    ["file:///etc/passwd", "http(s) only"],
    ["not a url", "not an address"],
  ])("refuses %s", async (address, message) => {
    await expect(loadRemote(address, "text")).rejects.toThrow(message);
  });

  // The escape cannot be decoded, so the raw name is used and still ends in .json. The load then
  // fails only on the server's answer.
  it("reads an address whose name has a malformed escape by its extension, without throwing", async () => {
    const p = loadRemote(`${server.url}/bad%E0%A4%A.json`);
    await expect(p).rejects.toThrow("HTTP 404");
  });
});
