/*
 * Exercises the resource feature and the retrying fetch against a real loopback server, so the
 * request counts are those the server saw. Each test starts its own feature center, routes one
 * path to scripted replies and then reads the response, the requests and the captured log lines.
 * The server is shared by the whole file; routes, records, log capture and center are renewed
 * around each test. Only the test of the default gaps runs on a fake clock.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LoopbackServer, replies } from "../../platform/peers/loopback-server";
import { captureLogLines, type LogLine } from "../Logging/testing/captureLogLines";
import { startFeatureCenter, stopFeatureCenter } from "../Feature/testing/testFeatureCenter";
import { HttpClientFeatureManager } from "../Network/HttpClientFeatureManager";
import { PlatformType } from "../Platform/PlatformType";
import { BaseRetryableResource } from "./BaseRetryableResource";
import { runSteppingWaits, useRetryClock } from "./testing/retryClock";
import { ResourceFeatureManager } from "./ResourceFeatureManager";
import { FeatureHelper } from "../Feature/FeatureHelper";
import type { ResourceFeature } from "./ResourceFeature";

let srv: LoopbackServer;
let lines: LogLine[];
/**
 * Must match the host path, name and version in the default config of `start`, or the routed
 * replies are never hit.
 */
const path = "/res/lum-trail-id/2.1.3/c.json";

beforeAll(async () => {
  srv = await LoopbackServer.start();
});
afterAll(() => srv.close());

/**
 * The default is evaluated at each call, by which time `beforeAll` has set `srv`. Passing null is
 * different from passing nothing: it starts the center without the resource configuration.
 */
function start(config: Record<string, unknown> | null = { host: srv.address("/res"), name: "lum-trail-id", version: "2.1.3" }) {
  startFeatureCenter(PlatformType.Debug, [new HttpClientFeatureManager(), new ResourceFeatureManager()], config ? { "Fx.Resource": config } : {});
}

beforeEach(() => {
  srv.clearRecords();
  lines = captureLogLines();
});
afterEach(() => {
  // Puts the real clock back after the fake-clock test; the other tests wait on real timers.
  vi.useRealTimers();
  vi.restoreAllMocks();
  srv.unroute(path);
  stopFeatureCenter();
});

/**
 * Keeps the default limit of 5 but cuts the pause to 10 ms, so the retry tests run in real time.
 */
const quick = () => {
  const r = new BaseRetryableResource();
  r.setRetryConfig({ retryLimit: 5, retryInterval: 10 });
  return r;
};

describe("resource feature", () => {
  it("joins host, name, version and file as they stand and fetches the file", async () => {
    start();
    srv.route(path, replies.json({ waitSwitchTime: 30 }));
    const feature = FeatureHelper.getFeature<ResourceFeature>("Fx.Resource")!;
    expect(feature.getResourceUri("c.json")).toBe(srv.address("/res") + "/lum-trail-id/2.1.3/c.json");
    const record = await quick().fetchResource("c.json");
    // The body comes back as unparsed text, and `retryCount` is 0 because the first attempt
    // succeeded.
    expect(record).toEqual({ success: true, content: '{"waitSwitchTime":30}', retryCount: 0 });
    expect(srv.requestsTo(path).map((r) => r.method)).toEqual(["GET"]);
  });

  // Each row blanks one part and fills the others, so the message proves which check answered. The
  // checks come after the one for the HTTP client, so these messages also show that the client was
  // there.
  it.each([
    ["host", { host: "", name: "n", version: "v" }, "resource host can not be EMPTY!"],
    ["name", { host: "h", name: "", version: "v" }, "app name can not be EMPTY!"],
    ["version", { host: "h", name: "n", version: "" }, "app version host can not be EMPTY!"],
  ])("an empty %s is answered before any request", async (_what, config, message) => {
    start(config);
    const feature = FeatureHelper.getFeature<ResourceFeature>("Fx.Resource")!;
    expect(await feature.fetchResource("c.json")).toEqual({ success: false, message });
  });

  it("is absent without its configuration; every attempt then answers the missing feature", async () => {
    start(null);
    const r = new BaseRetryableResource();
    r.setRetryConfig({ retryLimit: 2, retryInterval: 1 });
    await expect(r.fetchResource("c.json")).rejects.toThrow("fetch fail, retry limit reached!");
    // One line per attempt: the missing feature is looked up again on each try, not just once.
    expect(lines.filter((l) => l[2] === "fetch resource : no resource feature")).toHaveLength(2);
  });
});

describe("retrying fetch", () => {
  it("a host failing twice, once with an empty body, gives retryCount 2", async () => {
    start();
    let n = 0;
    // The first request gets a server error, the second an empty body and the third JSON. Both
    // failures count, hence `retryCount` 2 and three requests.
    srv.route(path, () => (++n === 1 ? replies.serverError() : n === 2 ? replies.empty() : replies.json({ a: 1 })));
    expect(await quick().fetchResource("c.json")).toMatchObject({ success: true, retryCount: 2 });
    expect(srv.requestsTo(path)).toHaveLength(3);
  });

  it("content that is not JSON is not retried; extraction gives null after an error", async () => {
    start();
    srv.route(path, replies.nonJson());
    const r = quick();
    // Any non-empty body is a successful fetch, so the loop ends after one request and the bad
    // JSON shows up only at extraction.
    expect(r.tryExtractResourceContent(await r.fetchResource("c.json"))).toBeNull();
    expect(srv.requestsTo(path)).toHaveLength(1);
    expect(lines.some((l) => l[2] === "extract resource response content error!")).toBe(true);
  });

  it("with retryLimit 1 a failed attempt rejects at once", async () => {
    start();
    srv.route(path, replies.notFound());
    const r = new BaseRetryableResource();
    // The limit is tested before the pause, so the minute-long interval never begins; if it did,
    // the test would time out.
    r.setRetryConfig({ retryLimit: 1, retryInterval: 60_000 });
    await expect(r.fetchResource("c.json")).rejects.toThrow("fetch fail, retry limit reached!");
  });

  it("a host that always fails gets five requests 1000 ms apart, then the fetch rejects", async () => {
    start();
    srv.route(path, replies.serverError());
    useRetryClock();
    // No retry config is set, so this run uses the defaults of 5 attempts and 1000 ms.
    const run = await runSteppingWaits(() => new BaseRetryableResource().fetchResource("c.json"));
    expect(run.outcome).toMatchObject({ ok: false, error: { message: "fetch fail, retry limit reached!" } });
    expect(srv.requestsTo(path)).toHaveLength(5);
    // Four entries for five requests, because no pause follows the last failure.
    expect(run.waits).toEqual([1000, 1000, 1000, 1000]);
    expect(lines.filter((l) => l[2] === "fetch with retry fail! retry limit reached!")).toEqual([[4, "retryableResource", "fetch with retry fail! retry limit reached!", 5]]);
  });
});
