// What the tests of the real game page share: a loopback resource host for the cloud
// configuration and switch files, and the page errors that later issues' missing parts cause.
import { join } from "node:path";
import { afterAll, beforeAll } from "vitest";
import { LoopbackServer } from "../../../platform/peers/loopback-server";
import type { Page } from "./index";
import { repoRoot } from "./site.mjs";

export interface GameResourceHost {
  /** An init script that points the page's build configuration at the host. */
  overrideScript(): string;
}

/** Starts the host before the file's tests and closes it after them. */
export function useGameResourceHost(): GameResourceHost {
  let host: LoopbackServer | undefined;
  beforeAll(async () => {
    host = await LoopbackServer.start();
    host.serveStatic("/res/", join(repoRoot, "config/resource-host"));
  });
  afterAll(() => host?.close());
  return {
    overrideScript: () => `globalThis.__BUILD_CONFIG_OVERRIDE__ = { resourceHost: ${JSON.stringify(host!.address("/res"))} };`,
  };
}

const EXPECTED_ERRORS = [/^Failed to load resource/, /no bundle named|moudle|send event return error/i, /try login failed/];

/** The page's errors other than those the page may log while later issues' parts are missing. */
export function unexpectedErrors(page: Page & { errors: string[] }): string[] {
  return page.errors.filter((e) => !EXPECTED_ERRORS.some((re) => re.test(e)));
}
