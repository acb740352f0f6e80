/** An integer grid point; y grows upwards. */
export interface GridPoint {
  x: number;
  y: number;
}

export const ZERO_POINT: Readonly<GridPoint> = Object.freeze({ x: 0, y: 0 });

export function gridPoint(x: number, y: number): GridPoint {
  return { x, y };
}

export function samePoint(a: GridPoint | undefined | null, b: GridPoint | undefined | null): boolean {
  return !!a && !!b && a.x === b.x && a.y === b.y;
}

export function isNeighbour(a: GridPoint, b: GridPoint): boolean {
  return Math.abs(a.x - b.x) + Math.abs(a.y - b.y) === 1;
}

/** `to - from` scaled to length 1; zero when equal or either is missing. */
export function unitDirection(from: GridPoint | undefined | null, to: GridPoint | undefined | null): GridPoint {
  if (!from || !to) return { x: 0, y: 0 };
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const len = Math.hypot(dx, dy);
  if (len === 0) return { x: 0, y: 0 };
  return { x: dx / len, y: dy / len };
}
