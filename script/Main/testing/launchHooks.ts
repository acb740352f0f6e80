/**
 * Test hooks for launch tests: a loopback resource host serving the committed Debug files, and a
 * fresh module graph per test, booted through the real main bundle entry.
 */
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { LoopbackServer } from "../../../platform/peers/loopback-server";
import type { Launch, LaunchOptions } from "./bootLaunch";
import { freshModules } from "../../../tests/support/freshModules";

export const resourceHostDir = join(import.meta.dirname, "../../../config/resource-host");
export interface LaunchHooks {
  host(): LoopbackServer;
  /** This test's switch and cloud file paths on the host. */
  switchFile(): string;
  cloudFile(): string;
  boot(options?: LaunchOptions): Promise<Launch>;
}

export function useLaunchHooks(): LaunchHooks {
  let srv: LoopbackServer | null = null;
  let current: Launch | null = null;
  // Each test has a host folder of its own: requests a finished test left in flight land elsewhere.
  let run = 0;
  const prefix = () => `/t${run}/res`;
  beforeAll(async () => {
    srv = await LoopbackServer.start();
  });
  afterAll(() => srv?.close());
  beforeEach(async () => {
    await freshModules();
    run++;
    srv!.clearRecords();
    srv!.serveStatic(prefix() + "/", resourceHostDir);
  });
  afterEach(async () => {
    current?.stop();
    current = null;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    host: () => srv!,
    switchFile: () => prefix() + "/lum-trail-id/2.1.3/s.json",
    cloudFile: () => prefix() + "/lum-trail-id/2.1.3/c.json",
    async boot(options: LaunchOptions = {}) {
      const kit = await import("./bootLaunch");
      current = await kit.bootLaunch({ ...options, build: { resourceHost: srv!.address(prefix()), ...options.build } });
      return current;
    },
  };
}
