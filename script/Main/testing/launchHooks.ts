/**
 * Test hooks for launch tests: a loopback resource host serving the committed Debug files, and a
 * fresh module graph per test, booted through the real main bundle entry.
 */
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { LoopbackServer } from "../../../platform/peers/loopback-server";
import type { Launch, LaunchOptions } from "./bootLaunch";

export const resourceHostDir = join(import.meta.dirname, "../../../config/resource-host");
export const switchFile = "/res/lum-trail-id/2.1.3/s.json";
export const cloudFile = "/res/lum-trail-id/2.1.3/c.json";

export interface LaunchHooks {
  host(): LoopbackServer;
  boot(options?: LaunchOptions): Promise<Launch>;
}

export function useLaunchHooks(): LaunchHooks {
  let srv: LoopbackServer | null = null;
  let current: Launch | null = null;
  beforeAll(async () => {
    srv = await LoopbackServer.start();
  });
  afterAll(() => srv?.close());
  beforeEach(() => {
    vi.resetModules();
    srv!.clearRecords();
    srv!.unroute(switchFile);
    srv!.unroute(cloudFile);
    srv!.unroute("/res/").serveStatic("/res/", resourceHostDir);
  });
  afterEach(async () => {
    current?.stop();
    current = null;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    host: () => srv!,
    async boot(options: LaunchOptions = {}) {
      const kit = await import("./bootLaunch");
      current = await kit.bootLaunch({ ...options, build: { resourceHost: srv!.address("/res"), ...options.build } });
      return current;
    },
  };
}
