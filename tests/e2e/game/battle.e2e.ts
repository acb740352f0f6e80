/**
 * The puzzle on the real game page, fresh profile: real pointer drags through every cell centre of
 * the guide level and of level 2, positions read from the battle area and the view.
 */
import { describe, expect, it } from "vitest";
import { openPage, pixelAt, screenshot, waitForGlobal, type Page } from "../harness";
import { boardRoute } from "../harness/boardInput";
import { launched, standInModulesScript, unexpectedErrors, useGameResourceHost } from "../harness/gamePage";

const { overrideScript } = useGameResourceHost();

const overs = (page: Page) => page.evaluate(() => (globalThis as unknown as { __overs: unknown[] }).__overs.length);
/** Pink body over a cream floor: the body's red stands well above its green. */
const bodyShows = ([r, g]: number[]) => r - g > 40;

describe("the puzzle on the game page", () => {
  it("real drags play the guide level and level 2, each ending once; covered cells show the body", async () => {
    // The level-end box and the cash popups answer at once, so a win goes straight on and no popup covers the board.
    const page = await openPage("/", { initScript: overrideScript() + standInModulesScript(["Misc", "Paypal"]), waitForGlobal: "__launch" });
    await launched(page, { firstWindow: "main/BattleUi", timeout: 30_000 });
    await waitForGlobal(page, "battleTest");
    await page.evaluate(() => {
      const g = globalThis as unknown as { __overs: unknown[]; __listener: { listen(n: string, fn: (v: unknown) => void): void } };
      g.__overs = [];
      g.__listener.listen("battle_listen_over", (v) => g.__overs.push(v ?? null));
    });

    for (const level of [0, 1]) {
      const cells = await boardRoute(page, { level });
      // An uncovered tile, beside its icon: the floor's cream.
      const last = cells[cells.length - 1];
      const side = Math.hypot(cells[1].x - cells[0].x, cells[1].y - cells[0].y);
      expect(bodyShows(await pixelAt(page, last.x + 0.38 * side, last.y + 0.38 * side))).toBe(false);
      await page.mouse.move(cells[0].x, cells[0].y);
      await page.mouse.down();
      const half = Math.floor(cells.length / 2);
      for (let i = 1; i < cells.length; i++) {
        await page.mouse.move(cells[i].x, cells[i].y, { steps: 3 });
        // Cash waits for its answer; a short pause lets the head arrive.
        await page.waitForTimeout(40);
        if (i === half) {
          await page.waitForTimeout(100);
          await screenshot(page, `battle-level${level + 1}-mid-drag`);
          const covered = cells[half - 1];
          expect(bodyShows(await pixelAt(page, covered.x, covered.y))).toBe(true);
        }
      }
      await page.mouse.up();
      // The whole route covered, during the closing pulse: the next level has not started yet.
      await page.waitForFunction(() => {
        const area = (globalThis as { battleTest?: { node: { getComponentInChildren(n: string): { logic: { checkOver(): boolean } } } } }).battleTest;
        return area?.node.getComponentInChildren("BattleMap").logic.checkOver() === true;
      });
      await page.waitForTimeout(150);
      await screenshot(page, `battle-level${level + 1}-done`);
      await page.waitForFunction((n) => (globalThis as unknown as { __overs: unknown[] }).__overs.length >= n, level + 1, { timeout: 10_000 });
    }
    await page.waitForTimeout(1500);
    expect(await overs(page)).toBe(2);
    expect(await page.evaluate(() => localStorage.getItem("cache_Level"))).toBe("2");

    // A drag lifted outside the board frees it: the next touch moves the snake.
    const cells = await boardRoute(page, { level: 2 });
    await page.mouse.move(cells[0].x, cells[0].y);
    await page.mouse.down();
    await page.mouse.move(cells[1].x, cells[1].y, { steps: 3 });
    await page.mouse.move(20, 20, { steps: 5 });
    await page.mouse.up();
    await page.mouse.move(cells[1].x, cells[1].y);
    await page.mouse.down();
    await page.mouse.move(cells[2].x, cells[2].y, { steps: 3 });
    await page.mouse.up();
    await page.waitForFunction(() => {
      const area = (globalThis as { battleTest?: { node: { getComponentInChildren(n: string): { logic: { getMoveIndex(): number } } } } }).battleTest;
      return area?.node.getComponentInChildren("BattleMap").logic.getMoveIndex() === 3;
    });
    expect(unexpectedErrors(page)).toEqual([]);
  }, 120_000);
});
