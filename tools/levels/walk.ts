import type { Rng } from "./rng";
import { DIRS, type Shape } from "./shape";

const CORNERS: readonly (readonly [number, number])[] = [
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
];

/** A test of the walk so far: growth backs off from prefixes it refuses. */
export interface WalkCheck {
  from: number;
  every: number;
  test: (route: readonly number[], w: number, h: number) => boolean;
}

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
  keep?: WalkCheck,
): Shape | undefined {
  const n = w * h;
  if (length > n) return undefined;
  const used = new Uint8Array(n);
  const route: number[] = [];
  let steps = 0;

  const choices = (cell: number, prevDir: number): number[] => {
    const x = cell % w;
    const y = Math.floor(cell / w);
    const weighted: { dir: number; key: number }[] = [];
    for (let d = 0; d < 4; d++) {
      const nx = x + DIRS[d][0];
      const ny = y + DIRS[d][1];
      if (nx < 0 || ny < 0 || nx >= w || ny >= h || used[ny * w + nx]) continue;
      // exponential-race ordering: a larger weight tends to come first
      // filled 2 x 2 squares let a path wind through in many ways, so they make many solutions
      const weight = (d === prevDir ? 1 : turnBias) / (1 + blockPenalty * squaresClosedBy(nx, ny));
      weighted.push({ dir: d, key: -Math.log(1 - rng.next()) / weight });
    }
    weighted.sort((a, b) => a.key - b.key || a.dir - b.dir);
    return weighted.map((c) => c.dir);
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
    const grown = route.length;
    if (keep && grown >= keep.from && (grown === length || (grown - keep.from) % keep.every === 0) && !keep.test(route, w, h)) {
      used[cell] = 0;
      route.pop();
      return false;
    }
    if (grown === length) return true;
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
