/** One entry of the shipped level list. */
export interface LevelEntry {
  level: number;
  itemScale: number;
  points: { x: number; y: number }[];
}

export const LEVEL_COUNT = 200;
/** Grid coordinates the board indexes: columns 2..7, rows 2..8. */
export const MIN_COORD = 2;
export const MAX_X = 7;
export const MAX_Y = 8;
export const MIN_CELLS = 4;
export const MAX_CELLS = 39;

/** Board size factor from the route's bounding box. */
export function itemScaleOf(w: number, h: number): number {
  const side = Math.max(w, h);
  if (side <= 4) return 1.5;
  if (side <= 6) return 1.25;
  return 1;
}

/** One entry per line, so a diff of the file shows which levels changed. */
export function serializeLevels(levels: readonly LevelEntry[]): string {
  const lines = levels.map((l) => {
    const points = l.points.map((p) => `{"x":${p.x},"y":${p.y}}`).join(",");
    return `{"level":${l.level},"itemScale":${l.itemScale},"points":[${points}]}`;
  });
  return `[\n${lines.join(",\n")}\n]\n`;
}
