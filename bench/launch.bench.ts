// Page load to the first window of the real game page, on loopback, for a new player (no
// earning-switch wait): the boot splash, the main bundle, the first loads and the battle screen.
import { join } from "node:path";
import { LoopbackServer } from "../platform/peers/loopback-server";
import { median } from "./measure";
import type { BenchContext, BenchRow } from "./types";

const SAMPLES = 5;

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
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
  ctx.log("launch: page load to first window measured");
  return [{ name: "game page load to first window (new player, loopback, no wait)", value: Math.round(median(samples)), unit: "ms" }];
}
