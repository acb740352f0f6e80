// Page load to the first window of the real game page for a new player (no earning-switch wait):
// the boot splash, the main bundle, the first loads and the battle screen. On loopback on the
// test site, and on the build as `npm start` serves it under phone network profiles.
import { join } from "node:path";
import { LoopbackServer } from "../platform/peers/loopback-server";
import { launchChromium, PHONE } from "../tests/e2e/harness/chromium.mjs";
import { median } from "./measure";
import { FAST_4G, SLOW_4G, launchOnce, type LaunchSample, type NetworkProfile } from "./networkLaunch";
import { serveBuiltGame } from "./servedGame";
import type { BenchContext, BenchRow } from "./types";

const SAMPLES = 5;
const NETWORK_SAMPLES = 3;

async function loopback(ctx: BenchContext): Promise<BenchRow> {
  const host = await LoopbackServer.start();
  host.serveStatic("/res/", join(import.meta.dirname, "../config/resource-host"));
  const override = `globalThis.__BUILD_CONFIG_OVERRIDE__ = ${JSON.stringify({ resourceHost: host.address("/res") })};`;
  const browser = await ctx.browser();
  const samples: number[] = [];
  try {
    for (let i = 0; i <= SAMPLES; i++) {
      // newPage opens the game once without the override; the measured load is the next one, in a fresh context.
      const page = await browser.newPage("/");
      try {
        await page.context().clearCookies();
        await page.evaluate(() => localStorage.clear());
        await page.context().addInitScript(override);
        await page.goto(new URL("/", browser.baseUrl).href);
        const ms = await page.waitForFunction(
          () => ((globalThis as { __launch?: { firstWindow: string | null } }).__launch?.firstWindow ? performance.now() : 0),
          null,
          { timeout: 60_000, polling: "raf" },
        );
        // The first round warms the browser's caches of the site and is left out.
        if (i > 0) samples.push(Number(await ms.jsonValue()));
      } finally {
        await page.context().close();
      }
    }
  } finally {
    await host.close();
  }
  return { name: "game page load to first window (new player, loopback, no wait)", value: Math.round(median(samples)), unit: "ms" };
}

function rowsOf(label: string, samples: LaunchSample[]): BenchRow[] {
  return [
    { name: `first window, ${label}`, value: Math.round(median(samples.map((s) => s.ms))), unit: "ms" },
    { name: `requests before first window, ${label}`, value: median(samples.map((s) => s.requests)), unit: "requests" },
    { name: `wire bytes before first window, ${label}`, value: Math.round(median(samples.map((s) => s.wireBytes)) / 1024), unit: "KiB" },
  ];
}

async function throttled(ctx: BenchContext): Promise<BenchRow[]> {
  const served = await serveBuiltGame();
  const browser = await launchChromium();
  const rows: BenchRow[] = [];
  try {
    const firstVisit = async (profile: NetworkProfile, warm: LaunchSample[] | null) => {
      const samples: LaunchSample[] = [];
      for (let i = 0; i < NETWORK_SAMPLES; i++) {
        // A fresh context: empty cache and storage, a new player.
        const context = await browser.newContext(PHONE);
        try {
          samples.push(await launchOnce(context, served.url, profile));
          if (warm) {
            // The rest of the start-up's loads fill the cache before the player comes back.
            const idle = await context.newPage();
            await idle.goto(served.url, { waitUntil: "networkidle" });
            await idle.close();
            warm.push(await launchOnce(context, served.url, profile));
          }
        } finally {
          await context.close();
        }
      }
      return samples;
    };
    const secondVisit: LaunchSample[] = [];
    rows.push(...rowsOf("new player, slow 4G (150 ms, 1.6 Mbit/s)", await firstVisit(SLOW_4G, secondVisit)));
    rows.push(...rowsOf("second visit, slow 4G, warm cache", secondVisit));
    rows.push(...rowsOf("new player, fast 4G (40 ms, 9 Mbit/s)", await firstVisit(FAST_4G, null)));
    ctx.log(`launch: ${NETWORK_SAMPLES} loads per network profile on the served build`);
  } finally {
    await browser.close();
    await served.close();
  }
  return rows;
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const rows = [await loopback(ctx), ...(await throttled(ctx))];
  ctx.log("launch: page load to first window measured");
  return rows;
}
