import type { GridPoint } from "../Tools/GridPoint";
import { arrayVec2Value, setArraysVecValue, type BattleGridArray } from "./BattleGrid";

export interface Vec2Like {
  x: number;
  y: number;
}

export interface BattleUiGeometry {
  map: Vec2Like;
  spacing?: Vec2Like;
  mapSize?: Vec2Like;
  itemSize?: Vec2Like;
}

/** Board geometry in board units (origin at the board's centre): cell centres and the cell under a position. */
export class BattleUiHelper {
  map: Vec2Like = { x: 0, y: 0 };
  spacing: Vec2Like = { x: 0, y: 0 };
  mapSize: Vec2Like = { x: 0, y: 0 };
  itemSize: Vec2Like = { x: 0, y: 0 };
  mapPoints: BattleGridArray<Vec2Like> = [];
  startVec: Vec2Like = { x: 0, y: 0 };

  init(geometry: BattleUiGeometry): void {
    const map = geometry.map;
    const spacing = geometry.spacing ?? { x: 0, y: 0 };
    this.setSpacing(spacing);
    let mapSize: Vec2Like;
    let itemSize: Vec2Like;
    if (geometry.itemSize) {
      itemSize = geometry.itemSize;
      mapSize = geometry.mapSize ?? {
        x: spacing.x * (map.x - 1) + itemSize.x * map.x,
        y: spacing.y * (map.y - 1) + itemSize.y * map.y,
      };
    } else {
      mapSize = geometry.mapSize ?? { x: 0, y: 0 };
      itemSize = {
        x: (mapSize.x - spacing.x * (map.x - 1)) / map.x,
        y: (mapSize.y - spacing.y * (map.y - 1)) / map.y,
      };
    }
    this.setMapSize(mapSize);
    this.setMap(map);
    this.setItemSize(itemSize);
    this.mapPoints = this.createPointCache();
  }

  /** The cache of cell centres; subclasses may give it another initial shape. */
  protected createPointCache(): BattleGridArray<Vec2Like> {
    return [];
  }

  setMap(map: Vec2Like): void {
    this.map = { x: map.x, y: map.y };
  }

  setSpacing(spacing: Vec2Like): void {
    this.spacing = { x: spacing.x, y: spacing.y };
  }

  setMapSize(size: Vec2Like): void {
    this.mapSize = { x: size.x, y: size.y };
    this.startVec = { x: -size.x / 2, y: -size.y / 2 };
  }

  setItemSize(size: Vec2Like): void {
    this.itemSize = { x: size.x, y: size.y };
  }

  /** Centre of a local cell in board units. */
  transformPos(cell: GridPoint): Vec2Like {
    const cached = arrayVec2Value(this.mapPoints, cell);
    if (cached) return { x: cached.x, y: cached.y };
    const centre = { x: this.transformPosX(cell.x), y: this.transformPosY(cell.y) };
    setArraysVecValue(this.mapPoints, centre, cell);
    return { x: centre.x, y: centre.y };
  }

  transformPosX(x: number): number {
    return this.startVec.x + x * this.itemSize.x + x * this.spacing.x + this.itemSize.x / 2;
  }

  transformPosY(y: number): number {
    return this.startVec.y + y * this.itemSize.y + y * this.spacing.y + this.itemSize.y / 2;
  }

  /**
   * The local cell under a position. x is held to the board's width; a position beyond the top or
   * bottom edge has no cell. A position exactly on the far edge belongs to the edge cell.
   * A position that is not a number, or a board without cells, has no cell either.
   */
  transformIndex(pos: Vec2Like): GridPoint | undefined {
    if (!Number.isFinite(pos.x) || !(this.itemSize.x + this.spacing.x > 0) || !(this.itemSize.y + this.spacing.y > 0)) return undefined;
    const bottom = this.startVec.y;
    const top = this.startVec.y + this.mapSize.y;
    if (!(pos.y >= bottom && pos.y <= top)) return undefined;
    const left = this.startVec.x;
    const right = this.startVec.x + this.mapSize.x;
    const x = Math.min(Math.max(pos.x, left), right);
    const column = this.cellOf(x - left, this.itemSize.x, this.spacing.x, this.map.x);
    const row = this.cellOf(pos.y - bottom, this.itemSize.y, this.spacing.y, this.map.y);
    return { x: column, y: row };
  }

  private cellOf(offset: number, item: number, spacing: number, cells: number): number {
    const index = Math.floor((offset + spacing / 2) / (item + spacing));
    return Math.min(Math.max(index, 0), Math.max(cells - 1, 0));
  }
}
