import type { LevelEntry } from "./levelFormat";

/** Text picture of a level, top row first: S the start, o the other cells, digits for route order when asked. */
export function renderLevel(level: LevelEntry, withOrder = false): string {
  const xs = level.points.map((p) => p.x);
  const ys = level.points.map((p) => p.y);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const order = new Map(level.points.map((p, i) => [`${p.x},${p.y}`, i]));
  const rows: string[] = [];
  for (let y = maxY; y >= minY; y--) {
    let row = "";
    for (let x = minX; x <= maxX; x++) {
      const i = order.get(`${x},${y}`);
      if (withOrder) row += i === undefined ? "  ." : String(i).padStart(3);
      else row += i === undefined ? " ." : i === 0 ? " S" : " o";
    }
    rows.push(row);
  }
  return rows.join("\n");
}
