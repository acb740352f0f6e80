// The game page with the longest level's whole snake drawn, for the benchmarks that measure it.
import type { Page } from "playwright-core";

/** Plays all but the last cell of the level on the page's board; gives the moves made. */
export async function fullSnakeOnPage(page: Page, level: number): Promise<number> {
  await page.waitForFunction(() => !!(globalThis as { battleTest?: unknown }).battleTest, null, { timeout: 90_000 });
  // Written as page source, so the bench's compiler adds no helpers the page lacks.
  return (await page.evaluate(`(async (level) => {
    const map = battleTest.node.getComponentInChildren("BattleMap");
    const until = async (cond) => {
      for (let i = 0; i < 600 && !cond(); i++) await new Promise((r) => requestAnimationFrame(r));
    };
    __listener.send("battle_send_start", level);
    await until(() => map.level === level && map.floor && map.floor.floors.length > 0 && map.floor.floors.length === map.logic.config.length && map.state === 0);
    const cells = map.logic.getFloors().pos;
    for (let i = 1; i < cells.length - 1; i++) {
      const moves = map.logic.getMoveIndex();
      map.tryMove(map.helper.transformPos(cells[i]));
      await until(() => map.logic.getMoveIndex() > moves && map.state === 0);
      await new Promise((r) => setTimeout(r, 20));
    }
    await new Promise((r) => setTimeout(r, 1500));
    return map.logic.getMoveIndex();
  })(${level})`)) as number;
}
