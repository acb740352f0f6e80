import {
  BattleMapBlockType,
  BattleMapTemplateType,
  MoveRetType,
  type BattleLevelState,
} from "../Define/BattleMapDefine";
import {
  add0xValue,
  arrayVec2Value,
  createArrays,
  del0xValue,
  isTypeInValue,
  setArrays,
  setArraysVecValue,
  type BattleGridArray,
} from "../Helper/BattleGrid";
import { MapCol, MapDirOffset, MapRow } from "../Helper/BattleMapConstants";
import { BattleMapHelper } from "../Helper/BattleMapHelper";
import { BattleEngine } from "../Tools/BattleEngine";
import { isNeighbour, unitDirection, type GridPoint } from "../Tools/GridPoint";
import { BattlePointsLogic } from "./BattlePointsLogic";

/** Pick-up of route index i of a route of the given length; asked in rising order from 0. */
export type PathBlockStateFn = (index: number, length: number) => number;

export interface BattleFloors {
  pos: GridPoint[];
  type: number[];
}

export interface BattleMovePoint {
  point: GridPoint;
  direction: GridPoint;
}

/**
 * Rules of one level of the one-stroke puzzle: the route, the drawn path and the bit-coded grid.
 * Outside callers speak local points (relative to the route's bounding box); the grid is global.
 */
export class BattleLogic {
  map: BattleGridArray<number> = createArrays<number>(MapRow, MapCol, () => BattleMapBlockType.None);
  config = new BattlePointsLogic();
  move = new BattlePointsLogic();
  maxPos: GridPoint = { x: 0, y: 0 };
  minPoint: GridPoint = { x: 0, y: 0 };
  state: BattleLevelState = "normal";

  /** `blockStateOf` places the pick-ups of a normal level; the board uses the map helper's rule. */
  constructor(private readonly blockStateOf: PathBlockStateFn = (i, length) => BattleMapHelper.getPathBlockState(i, length)) {}

  /** Loads a level from its points in route order (global). */
  load(points: { x: number; y: number }[], state: BattleLevelState = "normal"): void {
    this.state = state;
    this.config.reset(points);
    this.loadMapConfig(points);
  }

  private loadMapConfig(points: { x: number; y: number }[]): void {
    setArrays(this.map, () => BattleMapBlockType.None);
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of points) {
      if (p.x < minX) minX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.x > maxX) maxX = p.x;
      if (p.y > maxY) maxY = p.y;
    }
    this.minPoint = { x: minX, y: minY };
    this.maxPos = { x: maxX - minX + 1, y: maxY - minY + 1 };

    const route = this.config.getPoints();
    const length = route.length;
    for (let i = 0; i < length; i++) {
      const pickUp =
        this.state === "reward"
          ? i > 0
            ? BattleMapBlockType.Paypal
            : BattleMapBlockType.None
          : this.blockStateOf(i, length);
      setArraysVecValue(this.map, add0xValue(BattleMapBlockType.Path, pickUp), route[i]);
    }
    this.resetMovePoints();
  }

  getMap(): BattleGridArray<number> {
    return this.map;
  }

  getMovePoints(): GridPoint[] {
    return this.move.getPoints();
  }

  /** Tries a touched cell (local point). */
  tryNext(cell: GridPoint): MoveRetType {
    const global = this.toGlobalPoint(cell);
    const end = this.move.getEndPoint();
    // A reached cash pick-up holds the path until the screen has paid and cleared it.
    if (isTypeInValue(this.getMapValue(end), BattleMapBlockType.Paypal, BattleMapTemplateType.ExState)) {
      return MoveRetType.None;
    }
    const onPath = this.move.indexOf(global);
    if (onPath >= 0) {
      if (onPath === this.move.getEndIndex()) return MoveRetType.None;
      this.resetMove2Index(onPath);
      return MoveRetType.Back;
    }
    if (this.checkCanMove(global)) {
      this.addMovePoint(global);
      return MoveRetType.Next;
    }
    return MoveRetType.TooLong;
  }

  checkOver(): boolean {
    return this.move.length >= this.config.length;
  }

  /** Drops every step from the first one off the route, so the player resumes from the last good cell. */
  backToConfig(): void {
    const path = this.move.getPoints();
    let keep = 0;
    while (keep < path.length) {
      const routePoint = this.config.getPoint(keep);
      if (!routePoint || routePoint.x !== path[keep].x || routePoint.y !== path[keep].y) break;
      keep++;
    }
    this.resetMove2Index(keep - 1);
  }

  getMaxPos(): GridPoint {
    return this.maxPos;
  }

  getFloors(): BattleFloors {
    const pos: GridPoint[] = [];
    const type: number[] = [];
    this.config.for((p) => {
      pos.push(this.toLocalPoint(p));
      type.push(this.getMapValue(p) ?? 0);
    });
    return { pos, type };
  }

  getStartPoint(): BattleMovePoint {
    return { point: this.toLocalPoint(this.config.getStartPoint()), direction: { x: 0, y: 0 } };
  }

  /** Path point at the index (0 or none: the last), with the direction it was entered from. */
  getMovePoint(index?: number): BattleMovePoint {
    const i = !index ? this.move.getEndIndex() : index;
    const point = this.move.getPoint(i);
    const before = i > 0 ? this.move.getPoint(i - 1) : undefined;
    return {
      point: this.toLocalPoint(point),
      direction: before ? this.getDirection(before, point) : { x: 0, y: 0 },
    };
  }

  nextMoveIndexDirection(index: number): GridPoint {
    return this.getDirection(this.move.getPoint(index), this.move.getPoint(index + 1));
  }

  /** Kept for callers that step a direction along the path; nothing in the board calls it. */
  nextDirection(index: number): GridPoint {
    return this.nextMoveIndexDirection(index);
  }

  getMoveIndex(): number {
    return this.move.length;
  }

  clearExState(cell: GridPoint): number {
    const global = this.toGlobalPoint(cell);
    const value = del0xValue(this.getMapValue(global) ?? 0, BattleMapTemplateType.ExState);
    return setArraysVecValue(this.map, value, global);
  }

  getMapValueLocalPoint(cell: GridPoint): number | undefined {
    return this.getMapValue(this.toGlobalPoint(cell));
  }

  getMapValue(cell: GridPoint | undefined): number | undefined {
    if (!cell) return undefined;
    return arrayVec2Value(this.map, cell);
  }

  canMove(cell: GridPoint): boolean {
    const value = this.getMapValue(cell);
    return (
      isTypeInValue(value, BattleMapBlockType.Path, BattleMapTemplateType.Path) &&
      !isTypeInValue(value, BattleMapBlockType.Move, BattleMapTemplateType.Move)
    );
  }

  checkCanMove(cell: GridPoint): boolean {
    const end = this.move.getEndPoint();
    return this.canMove(cell) && !!end && isNeighbour(end, cell);
  }

  /** Free neighbours as route indexes, in MapDirOffset order; index 0, the start, is left out. */
  canMoveList(from: GridPoint | undefined = this.move.getEndPoint()): number[] {
    const result: number[] = [];
    if (!from) return result;
    for (const [dx, dy] of MapDirOffset) {
      const p = { x: from.x + dx, y: from.y + dy };
      if (!this.canMove(p)) continue;
      const index = this.config.indexOf(p);
      if (index > 0) result.push(index);
    }
    return result;
  }

  toGlobalPoint(cell: GridPoint): GridPoint {
    return { x: cell.x + this.minPoint.x, y: cell.y + this.minPoint.y };
  }

  toLocalPoint(cell: GridPoint | undefined): GridPoint {
    if (!cell) return { x: 0, y: 0 };
    return { x: cell.x - this.minPoint.x, y: cell.y - this.minPoint.y };
  }

  getDirection(from: GridPoint | undefined, to: GridPoint | undefined): GridPoint {
    return unitDirection(from, to);
  }

  resetMove2Point(cell: GridPoint): void {
    this.resetMove2Index(this.move.indexOf(cell));
  }

  resetMove2Index(index: number): void {
    for (const p of this.move.reset2Index(index)) this.delMovePoint(p);
  }

  addMovePoint(cell: GridPoint): void {
    const p = BattleEngine.toVec3(cell);
    this.move.addPoint(p);
    this.drawMoveMap([p]);
  }

  delMovePoint(cell: GridPoint): number {
    const value = del0xValue(this.getMapValue(cell) ?? 0, BattleMapTemplateType.Move);
    return setArraysVecValue(this.map, value, cell);
  }

  /** The path becomes the start alone; cells it leaves are unmarked so they read as free again. */
  resetMovePoints(): void {
    for (const p of this.move.getPoints()) this.delMovePoint(p);
    const start = this.config.getStartPoint();
    this.move.reset(start ? [start] : []);
    this.drawMoveMap(this.move.getPoints());
  }

  drawMoveMap(cells: readonly GridPoint[]): void {
    for (const cell of cells) {
      const cleared = del0xValue(this.getMapValue(cell) ?? 0, BattleMapTemplateType.Move);
      setArraysVecValue(this.map, add0xValue(cleared, BattleMapBlockType.Move), cell);
    }
  }
}
