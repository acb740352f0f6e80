/**
 * Frames that redraw only their changed rectangles must leave the canvas as a whole redraw of the
 * same scene would, on the real game page: the home screen (swaying buttons, the winners ticker)
 * and the board.
 */
import { describe, expect, it } from "vitest";
import { openPage, type Page } from "../harness";
import { dragThrough, playFromHome } from "../harness/boardInput";
import { homeLaunched, pageFaults, useGameResourceHost } from "../harness/gamePage";
import { returningPlayerScript } from "../harness/gameUi";

const host = useGameResourceHost();

/**
 * Steps the page frame by frame; after each frame the canvas is read, the same scene is drawn again
 * whole, and the two are compared byte for byte.
 */
function partialAgainstWhole(page: Page, frames: number): Promise<{ partial: number; drawn: number; differing: number; worst: number; where: string }> {
  return page.evaluate((n) => {
    type Renderer = { frames: { drawn: number; partial: number }; invalidate(): void; render(list: unknown): void };
    const g = globalThis as unknown as { __screen: { renderer: Renderer }; __game: { step(frames?: number): void } };
    const r = g.__screen.renderer;
    const ctx = document.querySelector("canvas")!.getContext("2d")!;
    const { width, height } = ctx.canvas;
    const render = r.render.bind(r);
    let last: unknown = null;
    // The draw list the frame drew, to draw the same scene again without stepping the game.
    r.render = (list) => {
      last = list;
      render(list);
    };
    const before = { ...r.frames };
    let differing = 0;
    let worst = 0;
    let where = "";
    try {
      for (let i = 0; i < n; i++) {
        g.__game.step(1);
        const part = ctx.getImageData(0, 0, width, height).data;
        r.invalidate();
        render(last);
        const whole = ctx.getImageData(0, 0, width, height).data;
        for (let k = 0; k < part.length; k++) {
          if (part[k] === whole[k]) continue;
          differing++;
          const p = k >> 2;
          worst = Math.max(worst, Math.abs(part[k] - whole[k]));
          where = `frame ${i}, pixel ${p % width},${Math.floor(p / width)}`;
        }
      }
    } finally {
      r.render = render;
    }
    // Each frame above is counted twice: once as stepped, once redrawn whole.
    return { partial: r.frames.partial - before.partial, drawn: (r.frames.drawn - before.drawn) / 2, differing, worst, where };
  }, frames);
}

describe("partial redraw on the game page", () => {
  it("leaves the same pixels as a whole redraw on the home screen and on the board", async () => {
    const page = await openPage("/", { initScript: returningPlayerScript(host.overrideScript(), { cache_Level: "2" }, { signedInToday: true }), waitForGlobal: "__launch" });
    await homeLaunched(page);
    const home = await partialAgainstWhole(page, 40);
    expect(home).toMatchObject({ differing: 0 });
    // The home screen is never still: its frames are drawn, in part.
    expect(home.partial).toBeGreaterThan(20);

    // The board standing, then with the first moves drawn by a real drag.
    const cells = await playFromHome(page, 2);
    const board = await partialAgainstWhole(page, 20);
    expect(board).toMatchObject({ differing: 0 });
    await dragThrough(page, cells.slice(0, 3));
    const moved = await partialAgainstWhole(page, 20);
    expect(moved).toMatchObject({ differing: 0 });
    expect(await pageFaults(page)).toEqual([]);
  }, 180_000);
});
