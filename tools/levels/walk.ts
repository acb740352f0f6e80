import type { Rng } from "./rng";
import { DIRS, type Shape } from "./shape";

const CORNERS: readonly (readonly [number, number])[] = [
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
];

/**
 * A self-avoiding walk of exactly `length` cells inside a w x h box, grown by a randomised
 * depth-first search that prefers turning (straight runs make obvious levels). Undefined when
 * the step budget runs out.
 */
export function growWalk(
  rng: Rng,
  w: number,
  h: number,
  length: number,
  turnBias: number,
  blockPenalty = 0,
  budget = 20000,
): Shape | undefined {
  const n = w * h;
  if (length > n) return undefined;
  const used = new Uint8Array(n);
  const route: number[] = [];
  let steps = 0;

  const choices = (cell: number, prevDir: number): number[] => {
    const x = cell % w;
    const y = Math.floor(cell / w);
    const dirs: number[] = [];
    const weights: number[] = [];
    for (let d = 0; d < 4; d++) {
      const nx = x + DIRS[d][0];
      const ny = y + DIRS[d][1];
      if (nx < 0 || ny < 0 || nx >= w || ny >= h || used[ny * w + nx]) continue;
      dirs.push(d);
      // filled 2 x 2 squares let a path wind through in many ways, so they make many solutions
      weights.push((d === prevDir ? 1 : turnBias) / (1 + blockPenalty * squaresClosedBy(nx, ny)));
    }
    // weighted order without replacement; only exact arithmetic, so every platform draws alike
    const order: number[] = [];
    while (dirs.length > 0) {
      let total = 0;
      for (const wgt of weights) total += wgt;
      let pick = rng.next() * total;
      let k = 0;
      while (k < dirs.length - 1 && pick >= weights[k]) pick -= weights[k++];
      order.push(dirs[k]);
      dirs.splice(k, 1);
      weights.splice(k, 1);
    }
    return order;
  };

  const filled = (x: number, y: number) => x >= 0 && y >= 0 && x < w && y < h && used[y * w + x] === 1;
  const squaresClosedBy = (x: number, y: number): number => {
    let squares = 0;
    for (const [sx, sy] of CORNERS) {
      if (filled(x + sx, y) && filled(x, y + sy) && filled(x + sx, y + sy)) squares++;
    }
    return squares;
  };

  const go = (cell: number, prevDir: number): boolean => {
    if (++steps > budget) return false;
    used[cell] = 1;
    route.push(cell);
    if (route.length === length) return true;
    for (const d of choices(cell, prevDir)) {
      const next = cell + DIRS[d][0] + DIRS[d][1] * w;
      if (go(next, d)) return true;
      if (steps > budget) break;
    }
    used[cell] = 0;
    route.pop();
    return false;
  };

  const start = rng.int(0, n - 1);
  return go(start, -1) ? { w, h, route } : undefined;
}
