// Battle scene frame cost in headless Chromium on the game page: the 36-cell reward board with
// the whole snake drawn; a frame is updates, tweens and the canvas draw.
import type { BenchContext, BenchRow } from "./types";

const FRAMES = 300;

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await ctx.browser();
  const page = await browser.newPage("/");
  try {
    await page.waitForFunction(() => !!(globalThis as { battleTest?: unknown }).battleTest, null, { timeout: 90_000 });
    // Written as page source, so the bench's compiler adds no helpers the page lacks.
    const ms = (await page.evaluate(`(async (frames) => {
      const map = battleTest.node.getComponentInChildren("BattleMap");
      const until = async (cond) => {
        for (let i = 0; i < 600 && !cond(); i++) await new Promise((r) => requestAnimationFrame(r));
      };
      __listener.send("battle_send_startEx");
      await until(() => map.floor.floors.length === 36 && map.logic.config.length === 36);
      for (let x = 0; x < 6; x++) {
        for (let k = 0; k < 6; k++) {
          if (x === 0 && k === 0) continue;
          const moves = map.logic.getMoveIndex();
          map.tryMove(map.helper.transformPos({ x, y: x % 2 === 0 ? k : 5 - k }));
          await until(() => map.logic.getMoveIndex() > moves && map.state === 0);
          await new Promise((r) => setTimeout(r, 20));
        }
      }
      await new Promise((r) => setTimeout(r, 1500));
      const samples = [];
      for (let i = 0; i < frames; i++) {
        const t = performance.now();
        __game.step(1);
        samples.push(performance.now() - t);
      }
      samples.sort((a, b) => a - b);
      return samples[Math.floor(samples.length / 2)];
    })(${FRAMES})`)) as number;
    ctx.log("battle: Chromium frame measured");
    return [{ name: "battle frame, 36-cell snake: updates, tweens and canvas draw (Chromium)", value: ms, unit: "ms/frame" }];
  } finally {
    await page.close();
  }
}
