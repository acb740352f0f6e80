// Battle scene frame cost in headless Chromium on the game page: the longest level with the whole
// snake drawn; a frame is updates, tweens and the canvas draw calls, then also their raster.
import { longestLevel } from "./longestLevel";
import { mean, p95 } from "./measure";
import type { BenchContext, BenchRow } from "./types";

const FRAMES = 300;

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await ctx.browser();
  const page = await browser.newPage("/");
  const longest = longestLevel();
  try {
    await page.waitForFunction(() => !!(globalThis as { battleTest?: unknown }).battleTest, null, { timeout: 90_000 });
    // Written as page source, so the bench's compiler adds no helpers the page lacks.
    const samples = (await page.evaluate(`(async (frames, level) => {
      const map = battleTest.node.getComponentInChildren("BattleMap");
      const until = async (cond) => {
        for (let i = 0; i < 600 && !cond(); i++) await new Promise((r) => requestAnimationFrame(r));
      };
      __listener.send("battle_send_start", level);
      await until(() => map.level === level && map.floor && map.floor.floors.length > 0 && map.floor.floors.length === map.logic.config.length && map.state === 0);
      const cells = map.logic.getFloors().pos;
      // All but the last cell: the board stays in play with the whole snake drawn.
      for (let i = 1; i < cells.length - 1; i++) {
        const moves = map.logic.getMoveIndex();
        map.tryMove(map.helper.transformPos(cells[i]));
        await until(() => map.logic.getMoveIndex() > moves && map.state === 0);
        await new Promise((r) => setTimeout(r, 20));
      }
      await new Promise((r) => setTimeout(r, 1500));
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
      return [map.logic.getMoveIndex(), script, whole];
    })(${FRAMES}, ${longest.index})`)) as [number, number[], number[]];
    const [moves, script, whole] = samples;
    ctx.log("battle: Chromium frame measured");
    const note = `level ${longest.index + 1}, ${moves} of ${longest.cells} cells`;
    return [
      { name: "battle frame, longest level's full snake: script (updates, tweens, draw calls), mean (Chromium)", value: mean(script), unit: "ms/frame", note },
      { name: "battle frame, longest level's full snake: script (updates, tweens, draw calls), p95 (Chromium)", value: p95(script), unit: "ms/frame", note },
      { name: "battle frame, longest level's full snake: script and raster, mean (Chromium)", value: mean(whole), unit: "ms/frame", note: "software raster" },
      { name: "battle frame, longest level's full snake: script and raster, p95 (Chromium)", value: p95(whole), unit: "ms/frame", note: "software raster" },
    ];
  } finally {
    await page.close();
  }
}
