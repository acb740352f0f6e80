/*
 * Checks the board geometry in both directions: cell to centre through transformPos, and touch to
 * cell through transformIndex. Most cases use a 4 by 3 board of 99-unit cells, so x runs from -198
 * to 198 and y from -148.5 to 148.5. The plain base class covers unsized boards and spacing.
 */
import { describe, expect, it } from "vitest";
import { BattleMapUiHelper } from "./BattleMapUiHelper";
import { BattleUiHelper } from "./BattleUiHelper";

function board(w: number, h: number) {
  const ui = new BattleMapUiHelper();
  ui.init({ map: { x: w, y: h } });
  return ui;
}

describe("board geometry", () => {
  it("places 99-unit cells around the board's centre", () => {
    const ui = board(4, 3);
    expect(ui.mapSize).toEqual({ x: 396, y: 297 });
    expect(ui.startVec).toEqual({ x: -198, y: -148.5 });
    expect(ui.transformPos({ x: 0, y: 0 })).toEqual({ x: -148.5, y: -99 });
    expect(ui.transformPos({ x: 3, y: 2 })).toEqual({ x: 148.5, y: 99 });
    expect(ui.transformPos({ x: 3, y: 2 })).toEqual({ x: 148.5, y: 99 }); // cached
  });

  it.each([
    ["the centre", { x: 0, y: 0 }, { x: 2, y: 1 }],
    ["the bottom-left corner", { x: -198, y: -148.5 }, { x: 0, y: 0 }],
    ["exactly the top-right corner", { x: 198, y: 148.5 }, { x: 3, y: 2 }],
    ["exactly the right edge", { x: 198, y: 0 }, { x: 3, y: 1 }],
    ["beyond the right edge (held to the board)", { x: 500, y: -100 }, { x: 3, y: 0 }],
    ["beyond the left edge", { x: -500, y: 100 }, { x: 0, y: 2 }],
    ["a cell centre", { x: 148.5, y: 99 }, { x: 3, y: 2 }],
    ["above the top", { x: 0, y: 149 }, undefined],
    ["below the bottom", { x: 0, y: -149 }, undefined],
  ])("a touch at %s", (_name, pos, cell) => {
    expect(board(4, 3).transformIndex(pos)).toEqual(cell);
  });

  // NaN fails the finite check on x and the range check on y. An unsized board has item size plus
  // spacing of 0, which would otherwise be the divisor.
  it("a touch that is not a number, or a board not yet sized, has no cell", () => {
    expect(board(4, 3).transformIndex({ x: Number.NaN, y: 0 })).toBeUndefined();
    expect(board(4, 3).transformIndex({ x: 0, y: Number.NaN })).toBeUndefined();
    expect(new BattleUiHelper().transformIndex({ x: 0, y: 0 })).toBeUndefined();
    const empty = new BattleUiHelper();
    empty.init({ map: { x: 3, y: 2 } });
    expect(empty.transformIndex({ x: 0, y: 0 })).toBeUndefined();
  });

  // A centre left over from the 4 by 3 board would still read -148.5, -99 here.
  it("re-initialising for a new level empties the centre cache", () => {
    const ui = board(4, 3);
    ui.transformPos({ x: 0, y: 0 });
    ui.init({ map: { x: 2, y: 2 } });
    expect(ui.transformPos({ x: 0, y: 0 })).toEqual({ x: -49.5, y: -49.5 });
  });

  // Width: (320 - 2 * 10) / 3 = 100. For x = -56 the offset is 104, and floor((104 + 5) / 110) =
  // 0, so the gap from 100 to 110 is split at 105.
  it("derives the item size from a board size and spacing when none is given", () => {
    const ui = new BattleUiHelper();
    ui.init({ map: { x: 3, y: 2 }, mapSize: { x: 320, y: 210 }, spacing: { x: 10, y: 10 } });
    expect(ui.itemSize).toEqual({ x: 100, y: 100 });
    expect(ui.transformPos({ x: 1, y: 1 })).toEqual({ x: 0, y: 55 });
    expect(ui.transformIndex({ x: 0, y: 55 })).toEqual({ x: 1, y: 1 });
    expect(ui.transformIndex({ x: -56, y: 0 })).toEqual({ x: 0, y: 1 }); // the near half of a gap belongs to the cell
  });
});
