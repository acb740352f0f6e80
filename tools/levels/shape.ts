/** A level's shape: cells of a w x h box (local coordinates, 0-based), index y * w + x. */
export interface Cell {
  x: number;
  y: number;
}

export interface Shape {
  w: number;
  h: number;
  /** Cell indexes in route order. */
  route: number[];
}

export const DIRS: readonly (readonly [number, number])[] = [
  [0, 1],
  [0, -1],
  [1, 0],
  [-1, 0],
];

export function cellOf(index: number, w: number): Cell {
  return { x: index % w, y: Math.floor(index / w) };
}

/** Neighbour lists of every cell of the box that belongs to the shape. */
export function neighbourLists(w: number, h: number, inShape: Uint8Array): number[][] {
  const lists: number[][] = [];
  for (let i = 0; i < w * h; i++) {
    const out: number[] = [];
    if (inShape[i]) {
      const x = i % w;
      const y = Math.floor(i / w);
      for (const [dx, dy] of DIRS) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
        const j = ny * w + nx;
        if (inShape[j]) out.push(j);
      }
    }
    lists.push(out);
  }
  return lists;
}

/** Moves the route to the box's bottom-left corner and shrinks the box to fit. */
export function normaliseShape(shape: Shape): Shape {
  const cells = shape.route.map((i) => cellOf(i, shape.w));
  const minX = Math.min(...cells.map((c) => c.x));
  const minY = Math.min(...cells.map((c) => c.y));
  const w = Math.max(...cells.map((c) => c.x)) - minX + 1;
  const h = Math.max(...cells.map((c) => c.y)) - minY + 1;
  return { w, h, route: cells.map((c) => (c.y - minY) * w + (c.x - minX)) };
}

/** Number of direction changes along the route. */
export function turnsOf(shape: Shape): number {
  const cells = shape.route.map((i) => cellOf(i, shape.w));
  let turns = 0;
  for (let i = 2; i < cells.length; i++) {
    const ax = cells[i - 1].x - cells[i - 2].x;
    const ay = cells[i - 1].y - cells[i - 2].y;
    const bx = cells[i].x - cells[i - 1].x;
    const by = cells[i].y - cells[i - 1].y;
    if (ax !== bx || ay !== by) turns++;
  }
  return turns;
}
