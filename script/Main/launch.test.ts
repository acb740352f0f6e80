import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LoopbackServer } from "../../platform/peers/loopback-server";
import type { Launch, LaunchOptions } from "./testing/bootLaunch";

const hostDir = join(import.meta.dirname, "../../config/resource-host");
let srv: LoopbackServer;

beforeAll(async () => {
  srv = await LoopbackServer.start();
  srv.serveStatic("/res/", hostDir);
});
afterAll(() => srv.close());

let launch: Launch | null = null;
beforeEach(() => {
  vi.resetModules();
  srv.clearRecords();
});
afterEach(async () => {
  launch?.logs.restore();
  launch = null;
  vi.useRealTimers();
  const { resetHeadless } = await import("../../platform/engine/testing/headless");
  resetHeadless();
});

async function boot(options: LaunchOptions = {}): Promise<Launch> {
  const kit = await import("./testing/bootLaunch");
  launch = await kit.bootLaunch({ build: { resourceHost: srv.address("/res") }, ...options });
  return launch;
}

describe("the launch of the Debug build", () => {
  it("builds the center, publishes globals and opens the battle screen for a fresh player", async () => {
    const l = await boot();
    const done = await l.runUntil(() => l.trace.keys.includes("completeLoading"));
    if (!done) console.log(l.trace.keys, l.logs.records.filter((r) => r.level >= 4).map((r) => [r.name, ...r.content]));
    expect(done).toBe(true);
    expect(l.trace.firstWindow).toBe("main/BattleUi");
    expect(l.trace.keys).toEqual(["startLoading", "startLoadUI", "startLoadServerData", expect.any(String), expect.any(String), "completeLoading"]);
    expect(l.errors).toEqual([]);
  }, 30_000);
});
