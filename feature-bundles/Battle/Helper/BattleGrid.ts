import type { GridPoint } from "../Tools/GridPoint";

/** Column-major grid of cell values: `grid[x][y]`. Missing entries read as no value. */
export type BattleGridArray<T = number> = (T | undefined)[][];

const ALL_24_BITS = 16777215;

export function del0xTemplate(mask: number): number {
  return ALL_24_BITS ^ mask;
}

/** Zeroes one field; anything past bit 23 is dropped on the way. */
export function del0xValue(value: number, mask: number): number {
  return value & del0xTemplate(mask);
}

export function add0xValue(value: number, bits: number): number {
  return value | bits;
}

export function getTypeInValue(value: number | undefined | null, mask: number): number {
  return (value ?? 0) & mask;
}

/** A field holds a value only when the whole masked field equals it. */
export function isTypeInValue(value: number | undefined | null, type: number, mask: number): boolean {
  return ((value ?? 0) & mask) === type;
}

export function createArrays<T>(rows: number, columns: number, fill?: (x: number, y: number) => T | undefined): BattleGridArray<T> {
  const grid: BattleGridArray<T> = [];
  for (let x = 0; x < columns; x++) {
    const column: (T | undefined)[] = [];
    for (let y = 0; y < rows; y++) column.push(fill ? fill(x, y) : undefined);
    grid.push(column);
  }
  return grid;
}

function coords(pointOrX: GridPoint | number, y?: number): [number, number] {
  return typeof pointOrX === "number" ? [pointOrX, y ?? 0] : [pointOrX.x, pointOrX.y];
}

export function arrayVec2Value<T>(grid: BattleGridArray<T>, pointOrX: GridPoint | number, y?: number): T | undefined {
  const [cx, cy] = coords(pointOrX, y);
  return grid[cx]?.[cy];
}

/** Stores the value, adding the column entry on demand (levels use a row past the initial eight). */
export function setArraysVecValue<T>(grid: BattleGridArray<T>, value: T, pointOrX: GridPoint | number, y?: number): T {
  const [cx, cy] = coords(pointOrX, y);
  let column = grid[cx];
  if (!column) {
    column = [];
    grid[cx] = column;
  }
  column[cy] = value;
  return value;
}

/** Skips holes; any result but undefined, null or false ends the walk and is returned. */
export function forEachArrays<T, R>(grid: BattleGridArray<T>, visit: (x: number, y: number, value: T | undefined) => R): R | undefined {
  for (let x = 0; x < grid.length; x++) {
    const column = grid[x];
    if (!column) continue;
    for (let y = 0; y < column.length; y++) {
      if (!(y in column)) continue;
      const r = visit(x, y, column[y]);
      if (r !== undefined && r !== null && (r as unknown) !== false) return r;
    }
  }
  return undefined;
}

export function setArrays<T>(grid: BattleGridArray<T>, make: (x: number, y: number, old: T | undefined) => T): BattleGridArray<T> {
  for (let x = 0; x < grid.length; x++) {
    const column = grid[x];
    if (!column) continue;
    for (let y = 0; y < column.length; y++) {
      if (!(y in column)) continue;
      column[y] = make(x, y, column[y]);
    }
  }
  return grid;
}
