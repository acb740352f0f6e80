// Battle scene frame cost in headless Chromium on the game page: the longest level with the whole
// snake drawn; a frame is updates, tweens and the canvas draw calls, then also their raster.
import { fullSnakeOnPage } from "./battlePage";
import { longestLevel } from "./longestLevel";
import { mean, p95 } from "./measure";
import type { BenchContext, BenchRow } from "./types";

/**
 * With 300 samples, about 15 frames lie above the p95, enough that it doesn't hang on a single
 * slow frame.
 */
const FRAMES = 300;

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await ctx.browser();
  const page = await browser.newPage("/");
  const longest = longestLevel();
  try {
    const moves = await fullSnakeOnPage(page, longest.index);
    // Sent as text, with FRAMES put in as the call's argument. The loop never yields, so the
    // page's own animation callbacks can't run between two samples. Both times start at t, so the
    // second contains the first: 3 ms of script followed by 5 ms of raster is stored as 3 and 8.
    const samples = (await page.evaluate(`((frames) => {
      // Canvas draws are recorded and rasterised later; reading a pixel makes each frame pay its own.
      const canvas = document.querySelector("canvas").getContext("2d");
      const script = [];
      const whole = [];
      for (let i = 0; i < frames; i++) {
        const t = performance.now();
        __game.step(1);
        const s = performance.now();
        canvas.getImageData(0, 0, 1, 1);
        script.push(s - t);
        whole.push(performance.now() - t);
      }
      return [script, whole];
    })(${FRAMES})`)) as [number[], number[]];
    const [script, whole] = samples;
    ctx.log("battle: Chromium frame measured");
    // The index counts from zero and the note from one. The moves are those the board itself
    // counted, and the last cell is left unplayed.
    const note = `level ${longest.index + 1}, ${moves} of ${longest.cells} cells`;
    return [
      { name: "battle frame, longest level's full snake: script (updates, tweens, draw calls), mean (Chromium)", value: mean(script), unit: "ms/frame", note },
      { name: "battle frame, longest level's full snake: script (updates, tweens, draw calls), p95 (Chromium)", value: p95(script), unit: "ms/frame", note },
      { name: "battle frame, longest level's full snake: script and raster, mean (Chromium)", value: mean(whole), unit: "ms/frame", note: "software raster" },
      { name: "battle frame, longest level's full snake: script and raster, p95 (Chromium)", value: p95(whole), unit: "ms/frame", note: "software raster" },
    ];
  } finally {
    // Only the page is closed here; the browser came from the context and is left open.
    await page.close();
  }
}
