/*
 * Keeps grid points in order and finds them by index or by coordinates. BattleLogic holds two of
 * these lists, filling both through reset, growing the drawn one with addPoint and cutting it with
 * reset2Index. Lookups that start from a point go through indexOf, so they compare x and y, never
 * object identity.
 */
import { BattleEngine } from "../Tools/BattleEngine";
import type { GridPoint } from "../Tools/GridPoint";

/** An ordered list of grid points: the route, or the drawn path. */
export class BattlePointsLogic {
  private points: GridPoint[] = [];

  /** Copies, so later edits by the caller do not move our points. */
  reset(points: readonly { x: number; y: number }[]): GridPoint[] {
    this.points = points.map((p) => BattleEngine.toVec3(p));
    return this.points;
  }

  getPoint(i: number): GridPoint | undefined {
    return this.points[i];
  }

  index2Point(i: number): GridPoint | undefined {
    return this.points[i];
  }

  index2NextPoint(i: number): GridPoint | undefined {
    return this.points[i + 1];
  }

  addPoint(p: GridPoint): void {
    // Stores the given object itself, unlike reset.
    this.points.push(p);
  }

  get length(): number {
    return this.points.length;
  }

  getPoints(): GridPoint[] {
    // This is the live array, so it changes under a caller that holds on to it while points are
    // added or cut.
    return this.points;
  }

  getStartIndex(): number {
    return 0;
  }

  getEndIndex(): number {
    // Gives -1 for an empty list.
    return this.points.length - 1;
  }

  getStartPoint(): GridPoint | undefined {
    return this.points[0];
  }

  getEndPoint(): GridPoint | undefined {
    return this.points[this.points.length - 1];
  }

  indexOf(p: GridPoint | undefined | null): number {
    if (!p) return -1;
    const list = this.points;
    for (let i = 0; i < list.length; i++) {
      if (list[i].x === p.x && list[i].y === p.y) return i;
    }
    return -1;
  }

  has(p: GridPoint | undefined | null): boolean {
    return this.indexOf(p) >= 0;
  }

  isLast(p: GridPoint | undefined | null): boolean {
    return this.indexOf(p) === this.points.length - 1;
  }

  /** The first point's predecessor is itself. */
  prePointIndex(p: GridPoint): number {
    return Math.max(this.indexOf(p) - 1, 0);
  }

  nextPointIndex(p: GridPoint): number {
    return this.indexOf(p) + 1;
  }

  prePoint(p: GridPoint): GridPoint | undefined {
    return this.points[this.prePointIndex(p)];
  }

  nextPoint(p: GridPoint): GridPoint | undefined {
    return this.points[this.nextPointIndex(p)];
  }

  /** Keeps points 0 to i and gives back the removed tail in order. */
  reset2Index(i: number): GridPoint[] {
    // indexOf gives -1 for an unknown point. Without this guard splice(0) would empty the whole
    // list.
    if (i < 0) return [];
    return this.points.splice(i + 1);
  }

  reset2Point(p: GridPoint): GridPoint[] {
    return this.reset2Index(this.indexOf(p));
  }

  for(visit: (point: GridPoint, index: number) => void): void {
    this.points.forEach(visit);
  }
}
