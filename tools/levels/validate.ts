/*
 * Collects readable errors for a parsed level list instead of stopping at the first one. Each
 * entry is checked from the outside in: record, ordinal, point list, single points, then the shape
 * as a whole. A stage that later ones rely on ends that entry early, while the remaining entries
 * are still checked.
 */
import { isPlainObject } from "es-toolkit";
import { itemScaleOf, LEVEL_COUNT, MAX_CELLS, MAX_X, MAX_Y, MIN_CELLS, MIN_COORD } from "./levelFormat";

/** Every way the list breaks the level-file rules; empty when it is sound. */
export function validateLevels(data: unknown): string[] {
  const errors: string[] = [];
  if (!Array.isArray(data)) return ["the level list is not an array"];
  if (data.length !== LEVEL_COUNT) errors.push(`expected ${LEVEL_COUNT} levels, found ${data.length}`);
  data.forEach((entry, index) => {
    const at = `entry ${index}`;
    if (!isPlainObject(entry)) {
      errors.push(`${at}: not a record`);
      return;
    }
    // Messages use the 0-based index but levels count from 1, so entry 5 must hold level 6.
    if (entry.level !== index + 1) errors.push(`${at}: level is ${String(entry.level)}, expected ${index + 1}`);
    const points = entry.points;
    if (!Array.isArray(points)) {
      errors.push(`${at}: points is not a list`);
      return;
    }
    if (points.length < MIN_CELLS || points.length > MAX_CELLS) errors.push(`${at}: ${points.length} cells, outside ${MIN_CELLS}..${MAX_CELLS}`);
    const seen = new Set<string>();
    // Cleared by a malformed point only; an integer point off the board still lets the shape
    // checks run.
    let ok = true;
    points.forEach((p, i) => {
      if (!isPlainObject(p) || !Number.isInteger(p.x) || !Number.isInteger(p.y)) {
        errors.push(`${at}: point ${i} is not an integer point`);
        ok = false;
        return;
      }
      const x = p.x as number;
      const y = p.y as number;
      if (x < MIN_COORD || x > MAX_X || y < MIN_COORD || y > MAX_Y) errors.push(`${at}: point ${i} (${x}, ${y}) is off the board`);
      const key = `${x},${y}`;
      if (seen.has(key)) errors.push(`${at}: point ${i} (${x}, ${y}) repeats a cell`);
      seen.add(key);
      if (i > 0) {
        const q = points[i - 1] as { x: number; y: number };
        // A step changes one coordinate by one, so diagonals (distance 2) and standing still (0)
        // both fail.
        if (isPlainObject(q) && Math.abs(q.x - x) + Math.abs(q.y - y) !== 1) errors.push(`${at}: point ${i} is not a neighbour of point ${i - 1}`);
      }
    });
    // The box needs numeric points, and Math.min of an empty list would be Infinity.
    if (!ok || points.length === 0) return;
    const xs = points.map((p) => (p as { x: number }).x);
    const ys = points.map((p) => (p as { y: number }).y);
    const minX = Math.min(...xs);
    const minY = Math.min(...ys);
    if (minX !== MIN_COORD || minY !== MIN_COORD) errors.push(`${at}: shape starts at (${minX}, ${minY}), not (${MIN_COORD}, ${MIN_COORD})`);
    // Both ends count, hence + 1: rows 2..8 are 7 cells, giving factor 1.
    const scale = itemScaleOf(Math.max(...xs) - minX + 1, Math.max(...ys) - minY + 1);
    if (entry.itemScale !== scale) errors.push(`${at}: itemScale ${String(entry.itemScale)}, expected ${scale}`);
    if (index === 0) {
      // Order matters too: four cells must be x = 2, 3, 4, 5 in that sequence.
      const straight = points.every((p, i) => (p as { y: number }).y === ys[0] && (p as { x: number }).x === MIN_COORD + i);
      if (!straight) errors.push(`${at}: the guide level must run straight from left to right along one row`);
    }
  });
  return errors;
}
