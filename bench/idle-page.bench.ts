// What the game page costs Chromium while the player does nothing: main-thread busy time over
// five seconds of idle on the home screen and on the battle board, and the script cost of one
// home frame (updates and draw calls) apart from the canvas raster of what it drew.
import type { Page } from "playwright-core";
import { mean, p95 } from "./measure";
import type { BenchContext, BenchRow } from "./types";

const IDLE_MS = 5000;

// A returning player (past the guide battle, which a fresh profile opens on) signed in today, so
// the page opens on the home screen with no popup over it (the test harness's own helper pulls in
// the test runner).
const RETURNING_SIGNED_IN = `if (!localStorage.getItem("cache_Guide")) localStorage.setItem("cache_Guide", "1");
if (!localStorage.getItem("observer.SignIn.player")) {
  const d = new Date();
  const two = (n) => String(n).padStart(2, "0");
  localStorage.setItem("observer.SignIn.player", JSON.stringify([d.getFullYear() + "-" + two(d.getMonth() + 1) + "-" + two(d.getDate())]));
}`;
const FRAMES = 300;
const START_WHEEL = "TurnTableAmazon:turntableAmazon_ui/AmazonTurntablePopup";

/** The renderer's frame counters. */
interface Frames {
  drawn: number;
  skipped: number;
  partial: number;
  area: number;
}

/** Main-thread busy share (task time over wall time) while the page sits idle. */
async function idleBusyShare(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const busy = async (): Promise<number> => {
    const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: Array<{ name: string; value: number }> };
    return metrics.find((m) => m.name === "TaskDuration")?.value ?? NaN;
  };
  const before = await busy();
  const t = Date.now();
  await page.waitForTimeout(IDLE_MS);
  const share = ((await busy()) - before) / ((Date.now() - t) / 1000);
  await cdp.detach();
  return share;
}

/** Starts the sampling profiler; the function it gives stops it and lists the top self times. */
async function startProfile(page: Page): Promise<() => Promise<string[]>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.start");
  return async () => {
    const { profile } = (await cdp.send("Profiler.stop")) as {
      profile: { nodes: Array<{ callFrame: { functionName: string; url: string }; hitCount?: number }> };
    };
    await cdp.detach();
    const self = new Map<string, number>();
    for (const n of profile.nodes) {
      const k = `${n.callFrame.functionName || "(anonymous)"} ${n.callFrame.url.split("/").pop() ?? ""}`;
      self.set(k, (self.get(k) ?? 0) + (n.hitCount ?? 0));
    }
    return [...self].sort((a, b) => b[1] - a[1]).slice(0, 20).map(([k, v]) => `${v} samples ${k}`);
  };
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await ctx.browser();
  const page = await browser.newPage("/");
  try {
    await page.context().addInitScript(RETURNING_SIGNED_IN);
    await page.reload();
    await page.waitForFunction(() => {
      const l = (globalThis as { __launch?: { firstWindow: string | null; splashUp: boolean } }).__launch;
      return l?.firstWindow === "main/MainUi" && !l.splashUp;
    }, null, { timeout: 90_000 });
    // Let the opening tweens settle.
    await page.waitForTimeout(2000);
    const before = (await page.evaluate(`({ ...__screen.renderer.frames })`)) as Frames;
    // IDLE_PROFILE=1 also prints where the idle time goes (sampling adds its own cost).
    const profiling = process.env.IDLE_PROFILE ? await startProfile(page) : null;
    const home = await idleBusyShare(page);
    if (profiling) for (const line of await profiling()) ctx.log(line);
    const after = (await page.evaluate(`({ ...__screen.renderer.frames })`)) as Frames;
    const drawn = after.drawn - before.drawn;
    const skipped = after.skipped - before.skipped;
    const partial = after.partial - before.partial;
    const area = after.area - before.area;
    // Chromium queues a canvas's drawing and rasterises it when the page is painted; frames run
    // back to back are never painted, so every ninety or so it rasterised them all at once inside
    // one frame's script. The queue is emptied after each frame, outside its script time.
    const [frames, raster] = (await page.evaluate(`((frames) => {
      const ctx = document.querySelector("canvas").getContext("2d");
      const flush = () => ctx.getImageData(0, 0, 1, 1);
      const script = [];
      const raster = [];
      flush();
      for (let i = 0; i < frames; i++) {
        const t = performance.now();
        __game.step(1);
        const drawn = performance.now();
        flush();
        script.push(drawn - t);
        raster.push(performance.now() - drawn);
      }
      return [script, raster];
    })(${FRAMES})`)) as [number[], number[]];
    ctx.log("idle: home measured");
    // The home screen's start button, then the board once the gift wheel its first ready-go opens is closed.
    await page.evaluate(`WindowManager.openWindow("main/BattleUi").catch((e) => console.warn("battle did not open", String(e)))`);
    await page.waitForFunction(() => {
      const b = (globalThis as { battleTest?: { node?: { activeInHierarchy?: boolean } } }).battleTest;
      return !!b?.node?.activeInHierarchy;
    }, null, { timeout: 60_000 });
    await page.waitForTimeout(6000);
    await page.evaluate(`WindowManager.closeWindow(${JSON.stringify(START_WHEEL)}).catch((e) => console.warn("wheel did not close", String(e)))`);
    await page.waitForTimeout(2000);
    const battle = await idleBusyShare(page);
    ctx.log("idle: battle measured");
    return [
      { name: "idle home screen, main-thread busy share (Chromium)", value: home * 100, unit: "% of wall time", note: `${IDLE_MS / 1000} s idle` },
      { name: "idle battle board, main-thread busy share (Chromium)", value: battle * 100, unit: "% of wall time", note: `${IDLE_MS / 1000} s idle` },
      { name: "idle home screen, frames put on the canvas (Chromium)", value: (drawn / Math.max(1, drawn + skipped)) * 100, unit: "% of frames", note: `${drawn} drawn, ${skipped} unchanged` },
      { name: "idle home screen, canvas redrawn per frame (Chromium)", value: (area / Math.max(1, drawn + skipped)) * 100, unit: "% of canvas", note: `${partial} of ${drawn} drawn frames partial` },
      { name: "idle home frame, script (updates, draw calls), mean (Chromium)", value: mean(frames), unit: "ms/frame" },
      { name: "idle home frame, script (updates, draw calls), p95 (Chromium)", value: p95(frames), unit: "ms/frame" },
      { name: "idle home frame, canvas raster of its draw calls, mean (Chromium)", value: mean(raster), unit: "ms/frame" },
    ];
  } finally {
    await page.close();
  }
}
