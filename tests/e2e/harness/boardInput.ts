// Real drags on the game page's puzzle board: where the route's cells are on the page, drags
// through them, and the start banner that must be gone before the board takes touches.
import { homeLaunched } from "./gamePage";
import { MAIN_WINDOW, tapUi, windowUp } from "./gameUi";
import type { Page } from "./index";

/** The gift wheel a returning player's first battle start opens over the board. */
const START_WHEEL = "TurnTableAmazon:turntableAmazon_ui/AmazonTurntablePopup";

export interface Point {
  x: number;
  y: number;
}

/** A cell of the board's route as a page point, with its grid cell and its pick-up bits. */
export interface Cell extends Point {
  grid: Point;
  pickUp: number;
}

/** Pick-up bits of a cell. */
export const PICK_UP = { Paypal: 256, Coin: 512, Star: 768 } as const;

/** The route of the board's current level as page points, once it is laid out and faded in. */
export async function boardRoute(page: Page, o: { level?: number; reward?: boolean } = {}): Promise<Cell[]> {
  await page.waitForFunction(
    ({ level, reward }) => {
      type Map = { level: number; node: { opacity: number }; floor: { floors: unknown[] } | null; logic: { state: string; config: { length: number } } };
      const area = (globalThis as { battleTest?: { node: { getComponentInChildren(n: string): Map | null } } }).battleTest;
      const map = area?.node.getComponentInChildren("BattleMap");
      if (!map || !map.floor || map.floor.floors.length !== map.logic.config.length || map.node.opacity !== 255) return false;
      if (reward) return map.logic.state === "reward";
      return map.logic.state !== "reward" && (level === undefined || map.level === level);
    },
    { level: o.level, reward: o.reward ?? false },
    { timeout: 60_000 },
  );
  return page.evaluate(() => {
    type P = { x: number; y: number };
    const g = globalThis as unknown as { battleTest: { node: { getComponentInChildren(n: string): unknown } }; __view: { worldToScreen(x: number, y: number): P } };
    const map = g.battleTest.node.getComponentInChildren("BattleMap") as {
      node: { localToWorld(p: P): P };
      helper: { transformPos(c: P): P };
      logic: { getFloors(): { pos: P[]; type: number[] } };
    };
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    const floors = map.logic.getFloors();
    return floors.pos.map((c, i) => {
      const w = map.node.localToWorld(map.helper.transformPos(c));
      const s = g.__view.worldToScreen(w.x, w.y);
      return { x: box.left + s.x, y: box.top + s.y, grid: { x: c.x, y: c.y }, pickUp: floors.type[i] & 3840 };
    });
  });
}

/** Waits until the start banner of a level has gone, so the board takes touches. */
export function readyGoGone(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { visible: boolean } | null } | undefined } }).WindowManager.getWindow("effect/ReadyGoPopup")?.getWindowView()?.visible !== true,
    null,
    { timeout: 15_000 },
  );
}

/** A real drag from the first cell through the others, a short pause at each so the head arrives. */
export async function dragThrough(page: Page, cells: readonly Point[]): Promise<void> {
  await page.mouse.move(cells[0].x, cells[0].y);
  await page.mouse.down();
  for (const c of cells.slice(1)) {
    await page.mouse.move(c.x, c.y, { steps: 3 });
    await page.waitForTimeout(40);
  }
  await page.mouse.up();
}

/** The reward board's cells in an order a finger can draw: up one column, down the next. */
export function serpentine(cells: readonly Cell[]): Cell[] {
  const columns = [...new Set(cells.map((c) => c.grid.x))].sort((a, b) => a - b);
  return columns.flatMap((x, i) => {
    const col = cells.filter((c) => c.grid.x === x).sort((a, b) => a.grid.y - b.grid.y);
    return i % 2 === 0 ? col : col.reverse();
  });
}

/** Turns the page's advertisements off through its global, so every rewarded video counts at once. */
export function adsOff(page: Page): Promise<void> {
  return page.evaluate(() =>
    (globalThis as unknown as { LogicAdvertise: { getInstance(): { setAdvertiseAvailable(f: boolean): void } } }).LogicAdvertise.getInstance().setAdvertiseAvailable(false),
  );
}

/** Index of the snake's head on its route. */
export function headIndex(page: Page): Promise<number> {
  return page.evaluate(() => {
    const area = (globalThis as { battleTest?: { node: { getComponentInChildren(n: string): { logic: { getMoveIndex(): number } } | null } } }).battleTest;
    return area?.node.getComponentInChildren("BattleMap")?.logic.getMoveIndex() ?? -1;
  });
}

/**
 * Drags the head along the route up to cell `last`; a busy page may drop moves, so the drag goes
 * on from wherever the head stopped until it gets there.
 */
export async function dragTo(page: Page, cells: readonly Point[], last: number): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    const head = Math.max(0, await headIndex(page));
    if (head >= last) return;
    await dragThrough(page, cells.slice(head, last + 1));
    await page.waitForTimeout(300);
  }
}

/**
 * From the home screen's Play button to a board that takes touches: the start banner gone and the
 * gift wheel that the first start opens closed by a real tap.
 */
export async function playFromHome(page: Page, level: number): Promise<Cell[]> {
  await homeLaunched(page);
  await tapUi(page, MAIN_WINDOW, "startBtn");
  const cells = await boardRoute(page, { level });
  await readyGoGone(page);
  const deadline = Date.now() + 3_000;
  while (Date.now() < deadline && !(await windowUp(page, START_WHEEL))) await page.waitForTimeout(100);
  if (await windowUp(page, START_WHEEL)) {
    await page.waitForTimeout(600);
    await tapUi(page, START_WHEEL, "closeBtn");
    const gone = Date.now() + 10_000;
    while (Date.now() < gone && (await windowUp(page, START_WHEEL))) await page.waitForTimeout(100);
  }
  return cells;
}
