/*
 * Checks the loopback server over real HTTP on one instance shared by all tests, with limits small
 * enough (64 body bytes, 5 records) to reach with a few requests. Records are cleared before each
 * test, but routes stay, so a path scripted in one test still answers in later ones unless it is
 * scripted again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { request } from "node:http";
import { mkdtempSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { LoopbackServer, replies } from "./loopback-server";

let srv: LoopbackServer;

beforeAll(async () => {
  srv = await LoopbackServer.start({ maxBodyBytes: 64, maxRecords: 5 });
});
afterAll(() => srv.close());
beforeEach(() => srv.clearRecords());

/** Raw request so header order and socket errors are visible. */
function raw(method: string, path: string, headers: [string, string][], body?: string) {
  return new Promise<{ status: number; body: string }>((res, rej) => {
    // Node accepts a flat name, value, name, value array here and sends it in that order; the cast
    // only satisfies the types. Given an array, Node adds no Host header itself, so one is passed.
    const req = request({ host: "127.0.0.1", port: srv.port, method, path, headers: ["Host", `127.0.0.1:${srv.port}`, ...headers.flat()] as unknown as Record<string, string> }, (r) => {
      let b = "";
      r.on("data", (c) => (b += c));
      r.on("end", () => res({ status: r.statusCode ?? 0, body: b }));
    });
    req.on("error", rej);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

describe("loopback server", () => {
  it("binds 127.0.0.1 on an ephemeral port and records method, path, query, ordered headers and raw body", async () => {
    expect(srv.port).toBeGreaterThan(0);
    srv.route("/echo", (r) => replies.text(`${r.method}:${r.body}`));
    const out = await raw("POST", "/echo?a=1&b=%20x", [["X-Second", "2"], ["X-First", "1"]], '{"k":"v"}');
    expect(out).toEqual({ status: 200, body: 'POST:{"k":"v"}' });
    const [rec] = srv.requestsTo("/echo");
    expect(rec!.query).toBe("a=1&b=%20x");
    const names = rec!.headers.map(([n]) => n);
    expect(names.indexOf("X-Second")).toBeLessThan(names.indexOf("X-First"));
    expect(rec!.body).toBe('{"k":"v"}');
  });

  it.each([
    ["404", replies.notFound(), 404, "not found"],
    ["500", replies.serverError(), 500, "server error"],
    ["empty", replies.empty(), 200, ""],
    ["non-JSON", replies.nonJson(), 200, "<html>not json"],
  ])("answers a scripted %s reply", async (_n, reply, status, body) => {
    // Each row scripts the same path again; the newest route is matched first, so the previous
    // row's reply no longer answers.
    srv.route("/s", reply);
    const r = await fetch(srv.address("/s"));
    expect(r.status).toBe(status);
    expect(await r.text()).toBe(body);
  });

  it("delays, holds until released, and closes the socket on demand", async () => {
    srv.route("/slow", replies.delayed(60, replies.text("late")));
    const t0 = Date.now();
    expect(await (await fetch(srv.address("/slow"))).text()).toBe("late");
    // The bound is 50 for a 60 ms delay, which leaves slack for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(50);

    srv.route("/held", replies.held(replies.text("now")));
    const p = fetch(srv.address("/held")).then((r) => r.text());
    // Releasing before the request has arrived would find nothing held and return 0, and the reply
    // would then stay held.
    await srv.waitForRequests("/held");
    await new Promise((r) => setTimeout(r, 20));
    expect(srv.heldCount("/held")).toBe(1);
    expect(srv.release("/held")).toBe(1);
    expect(await p).toBe("now");

    srv.route("/drop", replies.closedSocket());
    await expect(raw("GET", "/drop", [])).rejects.toThrow();
  });

  it("answers unscripted paths 404 and CORS pre-flights 204", async () => {
    expect((await fetch(srv.address("/nothing"))).status).toBe(404);
    // No route matches /api, so the pre-flight gets the built-in 204; a script for that path would
    // win over it.
    const pre = await fetch(srv.address("/api"), { method: "OPTIONS" });
    expect(pre.status).toBe(204);
    expect(pre.headers.get("access-control-allow-origin")).toBe("*");
  });

  it("stays bounded: oversized bodies get 413 and old records are dropped", async () => {
    srv.route("/big", replies.text("ok"));
    const r = await raw("POST", "/big", [], "x".repeat(200));
    expect(r.status).toBe(413);
    // The refused body is still recorded, cut to the first 64 of its 200 bytes.
    expect(srv.requestsTo("/big")[0]!.body.length).toBe(64);
    for (let i = 0; i < 8; i++) await fetch(srv.address(`/n${i}`));
    // /big and /n0 to /n7 make 9 requests; with room for 5, the oldest four (/big, /n0, /n1, /n2)
    // are dropped and /n3 comes first.
    expect(srv.requests.length).toBe(5);
    expect(srv.requests[0]!.path).toBe("/n3");
  });

  it("serves static files and refuses paths leaving the folder", async () => {
    const dir = mkdtempSync(join(tmpdir(), "lb-"));
    mkdirSync(join(dir, "res"));
    writeFileSync(join(dir, "res", "c.json"), '{"a":1}');
    writeFileSync(join(dir, "secret.txt"), "no");
    srv.serveStatic("/static/", join(dir, "res"));
    const ok = await fetch(srv.address("/static/c.json"));
    expect(ok.headers.get("content-type")).toBe("application/json");
    expect(await ok.json()).toEqual({ a: 1 });
    // `..%2Fsecret.txt` decodes to `../secret.txt`, which resolves to the file beside `res`. That
    // file exists, so the 404 comes from the folder check, not from a missing file.
    const esc = await raw("GET", "/static/..%2Fsecret.txt", []);
    expect(esc.status).toBe(404);
  });
});
