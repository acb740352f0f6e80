/**
 * Browser check of the bridge: Chromium opens the bridge page with the simulated
 * Android shell injected before the game's scripts, and the shell's record shows
 * the start-up requests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LoopbackServer, replies } from "../../platform/peers/loopback-server";
import { androidShellInitScript } from "../../platform/peers/android-shell/browserScript";
import type { BrowserShellOptions } from "../../platform/peers/android-shell/browser";
import type { PageState } from "./bridge-page/main";
import { openPage, readGlobal, waitForGlobal, type Page } from "./harness";

/**
 * The part of the shell's state that the tests compare, as readShell copies it out of the page.
 */
interface ShellView {
  records: { target: string; invoke: string; mode: string }[];
  logLines: string[];
}

const pagePath = "/tests/e2e/bridge-page/index.html";
let res: LoopbackServer;

beforeAll(async () => {
  // Started before any page opens, because open() puts the server's address into the query. One
  // server serves both tests.
  res = await LoopbackServer.start();
  res.route("/res/c.json", replies.json({ waitSwitchTime: 15 }));
});

afterAll(async () => {
  // If the start failed, res was never assigned, and the optional call keeps this hook from adding
  // a second error.
  await res?.close();
});

/**
 * Returns once the page has finished its start-up requests. The page appends /c.json to the res
 * value, so a base ending in /res asks for /res/c.json, the route set up above.
 */
async function open(opts: BrowserShellOptions): Promise<Page & { errors: string[] }> {
  return openPage(pagePath, {
    query: { platform: "KelApkWz", res: `${res.url}/res` },
    initScript: await androidShellInitScript(opts),
    waitForGlobal: "__bridgePage.done",
  });
}

// The page has no icon; the browser's 404 for it is no fault of the game.
const faults = (page: Page & { errors: string[] }) => page.errors.filter((e) => !e.startsWith("Failed to load resource"));

/**
 * The callback runs inside the page and its result is serialised on the way out, so it picks just
 * the plain fields that are needed from each record.
 */
function readShell(page: Page): Promise<ShellView> {
  return page.evaluate(() => {
    const shell = (globalThis as unknown as { __androidShell: { records: ShellView["records"]; state: { logLines: string[] } } }).__androidShell;
    return { records: shell.records.map((r) => ({ target: r.target, invoke: r.invoke, mode: r.mode })), logLines: shell.state.logLines };
  });
}

describe("bridge in the browser", () => {
  it("the page with ?platform=KelApkWz boots the engine and makes its start-up bridge requests", async () => {
    const page = await open({});
    const state = await readGlobal<PageState>(page, "__bridgePage");
    const shell = await readShell(page);
    expect(state.platform).toBe("KelApkWz");
    expect(state.errors).toEqual([]);
    const seen = shell.records.map((r) => `${r.mode} ${r.target}/${r.invoke}`);
    // This ignores order and allows further requests, so the one order that matters is checked
    // separately below.
    expect(seen).toEqual(
      expect.arrayContaining([
        "send Android/canLog",
        "send BridgeEvents/Frameworks.Initialized",
        "send BridgeEvents/Frameworks.GameReady",
        "send Android/isInstallNew",
        "send Android/increaseClientLaunchCount",
        "send Android/getDeviceId",
        "send Android/getChannel",
        "send Android/getVersion",
        "send Android/getLocale",
        "send LocalStorage/load",
        "send LocalStorage/save",
        "post HttpClient/GET",
        "post Android/getDeviceIMEI",
      ]),
    );
    // indexOf gives -1 for a missing entry, which would pass as the smaller number. The check
    // above has already shown that both entries exist.
    expect(seen.indexOf("send BridgeEvents/Frameworks.Initialized")).toBeLessThan(seen.indexOf("send BridgeEvents/Frameworks.GameReady"));
    expect(state.results.deviceId).toBe("sim-device-0001");
    expect(state.results.version).toEqual({ versionCode: 107, versionName: "1.0.7" });
    expect(state.results.locale).toEqual({ language: "en", country: "US" });
    expect(state.results.storedBefore).toBeNull();
    expect(state.results.storedAfter).toBe('"page-user"');
    // The body arrives as unparsed text, hence the exact JSON string.
    expect(state.results.cloudConfig).toBe('{"waitSwitchTime":15}');
    expect(state.results.imei).toBe("356938035643809");
    expect(shell.logLines.some((l) => l.includes("framework initialised"))).toBe(true);
    // Counted before the reload, which runs the start-up requests, this fetch included, a second
    // time.
    expect(res.requestsTo("/res/c.json")).toHaveLength(1);

    // The shell's store survives a reload of the page.
    await page.reload();
    await waitForGlobal(page, "__bridgePage.done");
    // The first run found null here and then saved the value, so finding it now shows that it
    // outlived the page.
    expect((await readGlobal<PageState>(page, "__bridgePage")).results.storedBefore).toBe('"page-user"');
    expect(faults(page)).toEqual([]);
  });

  it("a shell that answers ret false to every log leaves the game running, without recursion", async () => {
    // Each log request is refused. The danger is a loop in which reporting a refused log line
    // sends another log request.
    const page = await open({ scripts: { "Android/log": { mode: "fail" } }, persistKey: "" });
    const first = await readGlobal<PageState>(page, "__bridgePage");
    // Gives the game loop time to draw more frames between the two readings.
    await page.waitForTimeout(300);
    const later = await readGlobal<PageState>(page, "__bridgePage");
    const shell = await readShell(page);
    expect(first.errors).toEqual([]);
    expect(later.frames).toBeGreaterThan(first.frames);
    const logs = shell.records.filter((r) => r.invoke === "log").length;
    const others = shell.records.length - logs;
    expect(logs).toBeGreaterThan(0);
    // Ties the number of log requests to the other traffic. With 20 other requests, up to 30 log
    // requests pass, while a loop that logs its own failures would soon go beyond that.
    expect(logs).toBeLessThanOrEqual(others + 10);
    expect(later.results.deviceId).toBe("sim-device-0001");
    // Refused log lines go to the console only, and nothing else fails.
    expect(faults(page).filter((e) => !/send request return error!.*action: log/.test(e))).toEqual([]);
  });
});
