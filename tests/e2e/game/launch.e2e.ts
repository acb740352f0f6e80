/**
 * The real game page from a fresh profile: the boot splash shows while the first loads are held,
 * the first window opens once they are let through, and a returning player gets the main screen.
 */
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LoopbackServer } from "../../../platform/peers/loopback-server";
import { openPage, readGlobal, screenshot, waitForGlobal, type Page } from "../harness";
import { repoRoot } from "../harness/site.mjs";

interface LaunchView {
  keys: string[];
  firstWindow: string | null;
  splashUp: boolean;
}

let host: LoopbackServer;

beforeAll(async () => {
  host = await LoopbackServer.start();
  host.serveStatic("/res/", join(repoRoot, "config/resource-host"));
});
afterAll(() => host?.close());

const overrideScript = () => `globalThis.__BUILD_CONFIG_OVERRIDE__ = { resourceHost: ${JSON.stringify(host.address("/res"))} };`;

/** Errors the page may log while later issues' parts are missing: each is listed once, by kind. */
function unexpected(page: Page & { errors: string[] }): string[] {
  const expected = [/^Failed to load resource/, /no bundle named|moudle|send event return error/i, /try login failed/];
  return page.errors.filter((e) => !expected.some((re) => re.test(e)));
}

const launchOf = (page: Page) => readGlobal<LaunchView>(page, "__launch");

describe("the game page", () => {
  it("shows the splash while the first loads are held and opens the battle screen for a new player", async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const page = await openPage("/", {
      initScript: overrideScript(),
      waitForGlobal: "__launch",
      route: { pattern: "**/bundles/Battle/**", handler: async (route) => (await held, route.continue()) },
    });
    await page.waitForFunction(() => !!(globalThis as { __game?: { find(p: string): unknown } }).__game?.find("Canvas/load_progress"));
    await page.waitForTimeout(600);
    await screenshot(page, "game-splash");
    expect((await launchOf(page)).splashUp).toBe(true);
    expect((await launchOf(page)).firstWindow).toBeNull();

    release();
    await page.waitForFunction(() => (globalThis as { __launch?: LaunchView }).__launch?.firstWindow === "main/BattleUi", null, { timeout: 20_000 });
    const launch = await launchOf(page);
    expect(launch.keys.slice(0, 3)).toEqual(["startLoading", "startLoadUI", "startLoadServerData"]);
    expect(launch.keys.at(-1)).toBe("completeLoading");
    await page.waitForFunction(() => !(globalThis as { __launch?: LaunchView }).__launch?.splashUp);
    await screenshot(page, "game-battle-first");
    for (const name of ["logging", "observers", "NpmBundle", "Loadings"]) await waitForGlobal(page, name);
    expect(unexpected(page)).toEqual([]);

    // A returning player: the guide is done, so the main screen comes first.
    await page.evaluate(() => localStorage.setItem("cache_Guide", "1"));
    await page.reload();
    await page.waitForFunction(() => (globalThis as { __launch?: LaunchView }).__launch?.firstWindow === "main/MainUi", null, { timeout: 20_000 });
    await page.waitForFunction(() => !(globalThis as { __launch?: LaunchView }).__launch?.splashUp);
    await page.waitForTimeout(300);
    await screenshot(page, "game-main-first");
    expect(unexpected(page)).toEqual([]);
  });
});
