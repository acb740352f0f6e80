import type { GridPoint } from "./GridPoint";

/** Point helpers shared by the board's parts. */
export namespace BattleEngine {
  /** A grid point from a point, from two numbers, or from any record with x and y. */
  export function toVec3(value: GridPoint | number | { x: number; y: number }, y?: number): GridPoint {
    if (typeof value === "number") return { x: value, y: y ?? 0 };
    return { x: Number(value.x), y: Number(value.y) };
  }

  /** Index of the first item (or of key(item) when it answers a value) equal to the point; -1 when none. */
  export function vec3FindArray<T>(point: GridPoint, list: readonly T[], key?: (item: T) => GridPoint | undefined): number {
    try {
      for (let i = 0; i < list.length; i++) {
        const item = list[i];
        const p = (key?.(item) ?? item) as GridPoint | undefined;
        if (p && p.x === point.x && p.y === point.y) return i;
      }
    } catch {
      return -1;
    }
    return -1;
  }

  export function vec3IncludesArray<T>(point: GridPoint, list: readonly T[]): boolean {
    return vec3FindArray(point, list) >= 0;
  }
}
