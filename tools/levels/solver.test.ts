/*
 * Checks the pruned solver against known small shapes and against a slow search that prunes
 * nothing. Random walks supply further shapes, each solvable because the walk itself covers it.
 * The cap and the trap report are tested on full rectangles.
 */
import { describe, expect, it } from "vitest";
import { Rng } from "./rng";
import { normaliseShape } from "./shape";
import { ShapeSolver } from "./solver";
import { growWalk } from "./walk";

/** Plain depth-first count of paths covering every cell from the start, without pruning. */
function bruteCount(w: number, h: number, cells: readonly number[], start: number): number {
  const inShape = new Set(cells);
  const seen = new Set<number>([start]);
  const go = (c: number): number => {
    // The start is already in seen, so equal sizes mean every cell is covered.
    if (seen.size === cells.length) return 1;
    let n = 0;
    const x = c % w;
    for (const [dx, dy] of [[0, 1], [0, -1], [1, 0], [-1, 0]]) {
      const nx = x + dx;
      const ny = Math.floor(c / w) + dy;
      const j = ny * w + nx;
      // The column test stops row wrapping: in a box 3 wide, stepping right from cell 2 gives j =
      // 3, the first cell of the next row.
      if (nx < 0 || ny < 0 || nx >= w || ny >= h || !inShape.has(j) || seen.has(j)) continue;
      seen.add(j);
      n += go(j);
      seen.delete(j);
    }
    return n;
  };
  return go(start);
}

describe("solution counting", () => {
  it.each([
    // w, h, cells, start, solutions
    ["a 1 x 4 bar from its end", 4, 1, [0, 1, 2, 3], 0, 1],
    ["a 1 x 4 bar from inside", 4, 1, [0, 1, 2, 3], 1, 0],
    ["a 2 x 2 square from a corner", 2, 2, [0, 1, 2, 3], 0, 2],
    ["a 3 x 3 square from a corner", 3, 3, [0, 1, 2, 3, 4, 5, 6, 7, 8], 0, 8],
    ["a 3 x 3 square from an edge cell (parity)", 3, 3, [0, 1, 2, 3, 4, 5, 6, 7, 8], 1, 0],
    ["a plus shape: three arms are three dead ends", 3, 3, [1, 3, 4, 5, 7], 1, 0],
  ])("%s", (_name, w, h, cells, start, solutions) => {
    // The parity case fails before any search: from an edge cell, 5 cells of the opposite colour
    // and 3 of the same remain, a lead of 2.
    expect(new ShapeSolver(w, h, cells).count(start, 1000).solutions).toBe(solutions);
    expect(bruteCount(w, h, cells, start)).toBe(solutions);
  });

  it("agrees with an unpruned count on generated shapes", () => {
    for (let i = 0; i < 60; i++) {
      const rng = new Rng(7, i);
      const walk = growWalk(rng, 5, 4, rng.int(6, 16), 2.5, i % 2 ? 3 : 0);
      // growWalk gives undefined when its step budget runs out.
      if (!walk) continue;
      const shape = normaliseShape(walk);
      const pruned = new ShapeSolver(shape.w, shape.h, shape.route).count(shape.route[0], 1e9);
      expect(pruned.solutions).toBe(bruteCount(shape.w, shape.h, shape.route, shape.route[0]));
      expect(pruned.solutions).toBeGreaterThanOrEqual(1);
    }
  });

  it("stops at the cap", () => {
    const square = Array.from({ length: 16 }, (_, i) => i);
    const r = new ShapeSolver(4, 4, square).count(0, 5);
    expect(r).toMatchObject({ solutions: 5, capped: true });
  });

  it("finds the tempting dead end beside the way", () => {
    // o o o        start at bottom left: going up first strands the right column
    // S o o
    const traps = new ShapeSolver(3, 2, [0, 1, 2, 3, 4, 5]).traps([0, 1, 2, 5, 4, 3]);
    expect(traps.traps).toBeGreaterThan(0);
    // The wrong turn is from cell 1 to cell 4, which cuts cell 3 off from 2 and 5. Going from 0 up
    // to 3 still solves as 0, 3, 4, 5, 2, 1, so it is not counted.
    expect(traps.decisions).toBe(1);
  });
});
