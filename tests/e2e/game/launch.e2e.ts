/**
 * The real game page from a fresh profile: the boot splash shows while the first loads are held,
 * the first window opens once they are let through, and a returning player gets the main screen.
 */
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { androidShellInitScript } from "../../../platform/peers/android-shell/browserScript";
import { CloudLogEndpoint } from "../../../platform/peers/cloud-log-endpoint";
import { LoopbackServer, replies } from "../../../platform/peers/loopback-server";
import { openPage, readGlobal, screenshot, waitForGlobal, type Page } from "../harness";
import { repoRoot } from "../harness/site.mjs";

/**
 * The part of the page's __launch record these tests read. keys grows in launch order, which is
 * why its first three and its last entry can be compared; firstWindow stays null until a window
 * has opened.
 */
interface LaunchView {
  keys: string[];
  firstWindow: string | null;
  splashUp: boolean;
}

/**
 * One server for all the tests here. It is assigned in beforeAll, so nothing may read it while the
 * file is still being loaded.
 */
let host: LoopbackServer;

beforeAll(async () => {
  host = await LoopbackServer.start();
  host.serveStatic("/res/", join(repoRoot, "config/resource-host"));
  CloudLogEndpoint.attach(host);
});
// The optional call covers a failed start: host is then still undefined, and a throw here would
// add a second error to the first.
afterAll(() => host?.close());

/**
 * A function rather than a constant, because host has no address until beforeAll has run. The same
 * server stands for the resource host and for all three cloud log regions.
 */
const overrideScript = () =>
  `globalThis.__BUILD_CONFIG_OVERRIDE__ = ${JSON.stringify({ resourceHost: host.address("/res"), cloudLogHosts: { cn: host.url, sg: host.url, us: host.url } })};`;

const launchOf = (page: Page) => readGlobal<LaunchView>(page, "__launch");

describe("the game page", () => {
  it("shows the splash while the first loads are held and opens the battle screen for a new player", async () => {
    // The promise's executor runs synchronously, so release is already assigned when the page
    // opens. Until it is called, the route handler below keeps every request for the Common bundle
    // waiting.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const page = await openPage("/", {
      initScript: overrideScript(),
      waitForGlobal: "__launch",
      route: { pattern: "**/bundles/Common/**", handler: async (route) => (await held, route.continue()) },
    });
    await page.waitForFunction(() => !!(globalThis as { __game?: { find(p: string): unknown } }).__game?.find("Canvas/load_progress"));
    // The pause also gives a window time to open too early, which the null check on firstWindow
    // would then catch.
    await page.waitForTimeout(600);
    await screenshot(page, "game-splash");
    expect((await launchOf(page)).splashUp).toBe(true);
    expect((await launchOf(page)).firstWindow).toBeNull();

    release();
    // The null fills the argument slot of waitForFunction; without it the options object would be
    // passed to the page function and the timeout ignored.
    await page.waitForFunction(() => (globalThis as { __launch?: LaunchView }).__launch?.firstWindow === "main/BattleUi", null, { timeout: 20_000 });
    const launch = await launchOf(page);
    // Only the first three keys and the last one are pinned, so steps in between can change
    // without breaking this test.
    expect(launch.keys.slice(0, 3)).toEqual(["startLoading", "startLoadUI", "startLoadServerData"]);
    expect(launch.keys.at(-1)).toBe("completeLoading");
    // Waited for separately, since firstWindow can be set while the splash is still up.
    await page.waitForFunction(() => !(globalThis as { __launch?: LaunchView }).__launch?.splashUp);
    await screenshot(page, "game-battle-first");
    for (const name of ["logging", "observers", "NpmBundle", "WindowManager", "Loadings"]) await waitForGlobal(page, name);
    expect(page.errors).toEqual([]);

    // A returning player: the guide is done, so the main screen comes first.
    await page.evaluate(() => localStorage.setItem("cache_Guide", "1"));
    // The reload keeps localStorage, so the launch finds cache_Guide set. The promise behind the
    // bundle route is already resolved, so this time the requests pass without a wait.
    await page.reload();
    await page.waitForFunction(() => (globalThis as { __launch?: LaunchView }).__launch?.firstWindow === "main/MainUi", null, { timeout: 20_000 });
    await page.waitForFunction(() => !(globalThis as { __launch?: LaunchView }).__launch?.splashUp);
    await page.waitForTimeout(300);
    await screenshot(page, "game-main-first");
    expect(page.errors).toEqual([]);
  });

  it("waits for the earning switch while waitSwitch is on; testSwitch ends the wait and the battle screen opens", async () => {
    const switches = "/res/lum-trail-id/2.1.3/s.json";
    // Must be in place before the page opens, as the launch reads its switches while loading. The
    // finally block removes it again so that the later tests launch without the wait.
    host.route(switches, replies.json({ waitSwitch: "on", passLevelWangzhuan: "off" }));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    try {
      const page = await openPage("/", {
        initScript: overrideScript(),
        waitForGlobal: "__launch",
        route: { pattern: "**/bundles/Common/**", handler: async (route) => (await held, route.continue()) },
      });
      // The bundles stay held until this key is recorded, so the server data is finished before
      // the Common bundle can arrive.
      await page.waitForFunction(() => (globalThis as { __launch?: LaunchView }).__launch?.keys.includes("LoadServerDataFinish"));
      release();
      await waitForGlobal(page, "testSwitch");
      // Everything needed is loaded by now, so a firstWindow that is still null after this pause
      // shows the launch waiting for the switch.
      await page.waitForTimeout(1200);
      expect((await launchOf(page)).firstWindow).toBeNull();
      await page.evaluate(() => (globalThis as unknown as { testSwitch(): void }).testSwitch());
      await page.waitForFunction(() => (globalThis as { __launch?: LaunchView }).__launch?.firstWindow === "main/BattleUi", null, { timeout: 10_000 });
      // The hook has to be gone once it has ended the wait. Its type is returned as a string
      // because a function cannot be passed out of the page.
      expect(await page.evaluate(() => typeof (globalThis as { testSwitch?: unknown }).testSwitch)).toBe("undefined");
    } finally {
      host.unroute(switches);
    }
  });

  it("boots the Android build with the simulated shell to the battle screen", async () => {
    // The shell script comes before the override script, and the newline between them keeps the
    // two from running together.
    const page = await openPage("/", {
      query: { platform: "KelApkWz" },
      initScript: (await androidShellInitScript({})) + "\n" + overrideScript(),
      waitForGlobal: "__launch",
    });
    await page.waitForFunction(() => (globalThis as { __launch?: LaunchView }).__launch?.firstWindow === "main/BattleUi", null, { timeout: 20_000 });
    // -1 stands for a missing event list. An empty list gives 0 and passes, so this checks that
    // the list is there, not that it has entries.
    const events = await page.evaluate(() => (globalThis as unknown as { __androidShell: { events?: unknown[] } }).__androidShell.events?.length ?? -1);
    expect(events).not.toBe(-1);
    expect(page.errors).toEqual([]);
  });

  it("keeps the splash up when the launch fails", async () => {
    const page = await openPage("/", {
      initScript: overrideScript(),
      waitForGlobal: "__launch",
      route: { pattern: "**/bundles/Battle/manifest.json", handler: (route) => route.abort() },
    });
    // The server data still finishes when the Battle manifest is aborted, so this key marks a
    // point the failing launch does reach. The pause after it leaves time for a wrong completion
    // to show.
    await page.waitForFunction(() => (globalThis as { __launch?: LaunchView }).__launch?.keys.includes("LoadServerDataFinish"), null, { timeout: 20_000 });
    await page.waitForTimeout(1500);
    const launch = await launchOf(page);
    expect(launch.firstWindow).toBeNull();
    expect(launch.keys).not.toContain("completeLoading");
    expect(launch.splashUp).toBe(true);
  });
});
