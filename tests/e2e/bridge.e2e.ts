/**
 * Browser check of the bridge: Chromium opens the bridge page with the simulated
 * Android shell injected before the game's scripts, and the shell's record shows
 * the start-up requests. Run: npx tsx tests/e2e/bridge.e2e.ts
 */
import assert from "node:assert/strict";
import { LoopbackServer, replies } from "../../platform/peers/loopback-server";
import { androidShellInitScript } from "../../platform/peers/android-shell/browserScript";
import type { BrowserShellOptions } from "../../platform/peers/android-shell/browser";

interface Harness {
  startDevServer(): Promise<{ url: string; close(): Promise<void> }>;
  launchBrowser(): Promise<{ context: import("playwright-core").BrowserContext; close(): Promise<void> }>;
}

interface PageState {
  platform?: string;
  frames: number;
  results: Record<string, unknown>;
  errors: string[];
  done: boolean;
}

interface ShellView {
  records: { target: string; invoke: string; mode: string; params: Record<string, unknown> }[];
  logLines: string[];
}

const harnessPath = "./engine-page/browser.mjs";

async function main(): Promise<void> {
  const { startDevServer, launchBrowser } = (await import(harnessPath)) as Harness;
  const res = await LoopbackServer.start();
  res.route("/res/c.json", replies.json({ waitSwitchTime: 15 }));
  const dev = await startDevServer();
  const browser = await launchBrowser();
  const failures: string[] = [];
  const check = async (name: string, fn: () => Promise<void>) => {
    try {
      await fn();
      console.log(`ok   ${name}`);
    } catch (e) {
      failures.push(name);
      console.log(`FAIL ${name}\n     ${String(e instanceof Error ? e.message : e).split("\n").join("\n     ")}`);
    }
  };

  const open = async (opts: BrowserShellOptions) => {
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(String(e)));
    await page.addInitScript({ content: await androidShellInitScript(opts) });
    await page.goto(`${dev.url}/tests/e2e/bridge-page/index.html?platform=KelApkWz&res=${encodeURIComponent(res.url + "/res")}`);
    const waitDone = () => page.waitForFunction(() => (globalThis as { __bridgePage?: PageState }).__bridgePage?.done === true, undefined, { timeout: 20000 });
    const read = () =>
      page.evaluate(() => {
        const g = globalThis as unknown as { __bridgePage: PageState; __androidShell: ShellView & { state: { logLines: string[] } } };
        return {
          state: g.__bridgePage,
          shell: { records: g.__androidShell.records.map((r) => ({ target: r.target, invoke: r.invoke, mode: r.mode, params: r.params })), logLines: g.__androidShell.state.logLines },
        };
      });
    return { page, pageErrors, waitDone, read };
  };

  try {
    await check("page with ?platform=KelApkWz boots the engine and makes its start-up bridge requests", async () => {
      const p = await open({});
      await p.waitDone();
      const { state, shell } = await p.read();
      assert.equal(state.platform, "KelApkWz");
      assert.deepEqual(state.errors, []);
      assert.deepEqual(p.pageErrors, []);
      const seen = shell.records.map((r) => `${r.mode} ${r.target}/${r.invoke}`);
      for (const want of [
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
      ]) assert.ok(seen.includes(want), `missing ${want} in ${seen.join(", ")}`);
      assert.ok(seen.indexOf("send BridgeEvents/Frameworks.Initialized") < seen.indexOf("send BridgeEvents/Frameworks.GameReady"));
      assert.equal(state.results.deviceId, "sim-device-0001");
      assert.deepEqual(state.results.version, { versionCode: 107, versionName: "1.0.7" });
      assert.deepEqual(state.results.locale, { language: "en", country: "US" });
      assert.equal(state.results.storedBefore, null);
      assert.equal(state.results.storedAfter, '"page-user"');
      assert.equal(state.results.cloudConfig, '{"waitSwitchTime":15}');
      assert.equal(state.results.imei, "356938035643809");
      assert.ok(shell.logLines.some((l) => l.includes("framework initialised")), "log lines reach the shell");
      assert.equal(res.requestsTo("/res/c.json").length, 1);
      // The stored value survives a reload of the page.
      await p.page.reload();
      await p.waitDone();
      const again = await p.read();
      assert.equal(again.state.results.storedBefore, '"page-user"');
      await p.page.close();
    });

    await check("a shell that answers ret false to every log leaves the game running", async () => {
      const p = await open({ scripts: { "Android/log": { mode: "fail" } }, persistKey: "" });
      await p.waitDone();
      const first = await p.read();
      await p.page.waitForTimeout(300);
      const later = await p.read();
      assert.deepEqual(first.state.errors, []);
      assert.deepEqual(p.pageErrors, []);
      assert.ok(later.state.frames > first.state.frames, `frames advance (${first.state.frames} -> ${later.state.frames})`);
      const logs = later.shell.records.filter((r) => r.invoke === "log").length;
      const others = later.shell.records.length - logs;
      assert.ok(logs > 0 && logs <= others + 10, `bounded log requests: ${logs} log vs ${others} other`);
      assert.equal(later.state.results.deviceId, "sim-device-0001");
      await p.page.close();
    });
  } finally {
    await browser.close();
    await dev.close();
    await res.close();
  }
  if (failures.length) {
    console.log(`${failures.length} check(s) failed`);
    process.exitCode = 1;
  } else console.log("all bridge browser checks passed");
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
