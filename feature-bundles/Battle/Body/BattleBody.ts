/*
 * Draws the snake between its start and its head out of pooled pieces. Moves and cuts go to the
 * head, which announces each step before and after making it; onRefreshIndex answers by changing
 * the runs and corners, and passes forward arrivals on to the board. A straight stretch is one
 * waist piece that grows or shrinks by a cell, and a zero-length run waits at the path's end for
 * the next direction. Call initBody before moving, and reset to hand the pieces back to the pools.
 */
import { Component, Tween, registerClass, tween, type Node } from "../../../platform/engine";
import { DispatchEventParams } from "../../../script/Tools/NodeEvent";
import { BattleLogger } from "../../../frameworks/Logging/Loggers";
import { BattleBodyEvent, BattleBodyType, BattleHeadStateType } from "../Define/BattleBodyDefine";
import { BattleMapEvent } from "../Define/BattleEvent";
import type { Direction } from "../Helper/BattleElementHelper";
import type { BattleBodyHead} from "./BattleBodyHead";
import type { HeadStep } from "./BattleBodyHead";
import { BattleBodyHelper } from "./BattleBodyHelper";
import type { BattleBodyHumpback } from "./BattleBodyHumpback";
import { BattleBodyOrgan } from "./BattleBodyOrgan";
import type { BattleBodyWaist } from "./BattleBodyWaist";
import { ZERO_DIRECTION, type StepPoint } from "./StepPoint";

const logger = new BattleLogger("body");

/** Draw order inside the board: tiles under the body, the head on top. */
export const BODY_Z: Readonly<Record<BattleBodyType, number>> = Object.freeze({
  [BattleBodyType.Waist]: 10,
  [BattleBodyType.Humpback]: 11,
  [BattleBodyType.Tail]: 12,
  [BattleBodyType.Head]: 13,
});

function isZero(d: Direction): boolean {
  return d.x === 0 && d.y === 0;
}

function same(a: Direction, b: Direction): boolean {
  return a.x === b.x && a.y === b.y;
}

/**
 * A zero direction is the opposite of nothing; without the last test two zero directions would
 * match.
 */
function opposite(a: Direction, b: Direction): boolean {
  return a.x === -b.x && a.y === -b.y && !isZero(a);
}

/** The snake: redraws itself from the head's announcements and tells the board each cell reached. */
export class BattleBody extends Component {
  /**
   * Pieces in use by type. One-cell waists and stretched runs share the Waist entry here, while
   * the lists below keep them apart.
   */
  bodyMap = new Map<BattleBodyType, BattleBodyOrgan[]>();
  waistList: BattleBodyWaist[] = [];
  jointWaistList: BattleBodyWaist[] = [];
  humpbackList: BattleBodyHumpback[] = [];
  headBody: BattleBodyHead | null = null;
  tailBody: BattleBodyOrgan | null = null;

  override onLoad(): void {
    this.bodyMap = new Map();
    // Gives pooled pieces without a parent a place under this node, and makes it the home of those
    // handed back later.
    BattleBodyHelper.setParent(this.node);
    this.node.on(BattleBodyEvent.RefreshHeadIndex, this.onRefreshIndex, this);
  }

  /**
   * Head and tail are reused if already in use, but each call adds a run, so reset comes before a
   * new snake. That first run, of length zero, is the one the first move lengthens.
   */
  initBody(step: StepPoint): void {
    this.headBody = this.getBody(BattleBodyType.Head) as BattleBodyHead | null;
    this.tailBody = this.getBody(BattleBodyType.Tail);
    for (const piece of [this.headBody, this.tailBody]) {
      if (!piece) continue;
      piece.reset();
      piece.point = step.point;
      piece.direction = step.direction;
    }
    this.addJointWaist(step);
  }

  /**
   * The head announces the step inside this call, so runs and corners already reach the new cell
   * before the head glides there. Without a head it resolves true at once.
   */
  move(step: StepPoint): Promise<boolean> {
    return this.headBody ? this.headBody.pushMove(step) : Promise.resolve(true);
  }

  back(index: number): Promise<boolean> {
    return this.headBody ? this.headBody.backIndex(index) : Promise.resolve(true);
  }

  tail(direction: Direction): void {
    if (this.tailBody) this.tailBody.direction = direction ?? ZERO_DIRECTION;
  }

  reset(): void {
    // putBack edits bodyMap and not these lists, so they can be walked here and emptied
    // afterwards.
    for (const piece of [...this.waistList, ...this.jointWaistList]) this.putBack(BattleBodyType.Waist, piece);
    for (const piece of this.humpbackList) this.putBackCorner(piece);
    if (this.headBody) this.putBack(BattleBodyType.Head, this.headBody);
    if (this.tailBody) this.putBack(BattleBodyType.Tail, this.tailBody);
    this.waistList = [];
    this.jointWaistList = [];
    this.humpbackList = [];
    this.headBody = null;
    this.tailBody = null;
    this.bodyMap.clear();
  }

  /** Every piece pulses once: up to 1.2 in 0.2 s, back in 0.1 s, then a 0.5 s pause. */
  async gameOver(): Promise<void> {
    const pieces: BattleBodyOrgan[] = [...this.waistList, ...this.jointWaistList, ...this.humpbackList];
    if (this.headBody) pieces.push(this.headBody);
    if (this.tailBody) pieces.push(this.tailBody);
    await Promise.all(
      pieces.map((piece) => {
        // Called on each update so that a run can offset the node's scale along its length;
        // otherwise it would outgrow its cells during the pulse.
        const opts = { onUpdate: () => piece.onScaled() };
        const t = tween(piece.node).to(0.2, { scaleX: 1.2, scaleY: 1.2 }, opts).to(0.1, { scaleX: 1, scaleY: 1 }, opts).delay(0.5).start();
        return t.done();
      }),
    );
  }

  createBody(type: BattleBodyType = BattleBodyType.Waist): BattleBodyOrgan | null {
    const node = BattleBodyHelper.getBody(type);
    if (!node) return null;
    node.opacity = 255;
    node.zIndex = BODY_Z[type];
    // Looked up by the base class, so one call serves every piece type.
    const piece = node.getComponent(BattleBodyOrgan);
    if (!piece) {
      logger.error("body piece without its component", BattleBodyType[type]);
      BattleBodyHelper.delBody(type, node);
      return null;
    }
    const list = this.bodyMap.get(type) ?? [];
    list.push(piece);
    this.bodyMap.set(type, list);
    piece.reset();
    // Pooled pieces stay in the scene, so only a piece without a parent needs adding.
    if (!node.parent) this.node.addChild(node);
    return piece;
  }

  /**
   * Returns the newest piece of this type in use before making one, which suits the head and tail,
   * of which there is one each.
   */
  getBody(type: BattleBodyType): BattleBodyOrgan | null {
    const list = this.bodyMap.get(type);
    return list?.[list.length - 1] ?? this.createBody(type);
  }

  /** Puts a piece on a step point: its place and its facing. */
  setBody(piece: BattleBodyOrgan, step: StepPoint): void {
    piece.point = step.point;
    piece.direction = step.direction;
  }

  /** A one-cell waist piece at the step point, kept apart from the stretched runs. */
  addWaist(step: StepPoint): BattleBodyWaist | null {
    const waist = this.createBody(BattleBodyType.Waist) as BattleBodyWaist | null;
    if (!waist) return null;
    this.setBody(waist, step);
    // A waist's width is one cell, so this makes the piece a single cell long.
    waist.height = waist.width;
    this.waistList.push(waist);
    return waist;
  }

  delWaist(): void {
    const waist = this.waistList.pop();
    if (waist) this.putBack(BattleBodyType.Waist, waist);
  }

  /** Every one-cell piece back to one cell long. */
  refreshWaist(): void {
    for (const waist of this.waistList) waist.height = waist.width;
  }

  addJointWaist(step: StepPoint): BattleBodyWaist | null {
    const waist = this.createBody(BattleBodyType.Waist) as BattleBodyWaist | null;
    if (!waist) return null;
    this.setJointWaist(waist, step);
    this.jointWaistList.push(waist);
    return waist;
  }

  setJointWaist(waist: BattleBodyWaist, step: StepPoint): void {
    // Length zero draws nothing yet; the step's direction is kept so that the next move can be
    // compared with it.
    waist.height = 0;
    this.setBody(waist, step);
  }

  /** Lengthens the last run by one cell towards d. */
  subJointWaist(d: Direction, firstPass = true): void {
    // Example: after R, U and one step back, the list holds the R run of 99, an emptied U run and
    // a waiting piece facing R. A new R drops the waiting piece, then the empty run, and the first
    // run grows to 198. A new U drops only the waiting piece and regrows the U run.
    const list = this.jointWaistList;
    const w = list[list.length - 1];
    if (!w) return;
    if (firstPass && same(w.direction, d) && list.length > 1) {
      // Same direction as the last piece: lengthen that piece rather than add a joint.
      this.delJointWaist();
      return this.subJointWaist(d, false);
    }
    // Run directions are stored reversed, so an opposite here means the earlier run already heads
    // towards d. This also covers a return to the start, where the waiting piece has a zero
    // direction and cannot match d.
    if (w.height === 0 && list.length > 1 && opposite(list[list.length - 2].direction, d)) {
      this.delJointWaist();
      return this.subJointWaist(d, false);
    }
    w.height += w.width;
    // The piece sits at the run's start and points away from the head: a run to the right stores
    // (-1, 0).
    w.direction = { x: -d.x, y: -d.y };
  }

  delJointWaist(): void {
    const w = this.jointWaistList.pop();
    if (w) this.putBack(BattleBodyType.Waist, w);
  }

  /** Shortens the last run by one cell. */
  refreshJointWaist(): void {
    let w = this.jointWaistList[this.jointWaistList.length - 1];
    // Drops the waiting piece and any runs already emptied, so the cell comes off a run that has
    // length.
    while (w && w.height <= 0) {
      this.delJointWaist();
      w = this.jointWaistList[this.jointWaistList.length - 1];
    }
    if (w) w.height -= w.width;
  }

  addHumpback(step: StepPoint): BattleBodyHumpback | null {
    const corner = this.createBody(BattleBodyType.Humpback) as BattleBodyHumpback | null;
    if (!corner) return null;
    this.setHumpback(corner, step);
    this.humpbackList.push(corner);
    return corner;
  }

  setHumpback(corner: BattleBodyHumpback, step: StepPoint): void {
    // Hidden until the next move shows whether the path turns at this cell.
    corner.node.opacity = 0;
    this.setBody(corner, step);
  }

  delHumpback(): void {
    const corner = this.humpbackList.pop();
    if (corner) this.putBackCorner(corner);
    // The corner before it now marks the path's end, where there is no turn to show.
    const last = this.humpbackList[this.humpbackList.length - 1];
    if (last) last.node.opacity = 0;
  }

  /** The corner at the cell left learns where the path goes on, showing when it turns. */
  refreshHumpback(d: Direction): void {
    const corner = this.humpbackList[this.humpbackList.length - 1];
    if (!corner) return;
    corner.setNextPoint(d);
    corner.node.opacity = same(corner.direction, d) ? 0 : 255;
  }

  /**
   * Handles three kinds of announcement: a forward step about to start, a backward step about to
   * start, and a forward step completed. Others change nothing, so running back reports no cells.
   */
  @DispatchEventParams
  onRefreshIndex(payload: HeadStep): boolean {
    const { brefore, state } = payload;
    const forward = state === BattleHeadStateType.Move;
    if (brefore && forward) {
      const a = payload.option;
      const b = payload.preOption;
      const d = b.direction;
      // The order matters: subJointWaist and refreshHumpback work on the last piece of their
      // lists, so both must run before the new cell's pieces are added.
      if (this.jointWaistList.length > 0) this.subJointWaist(d);
      this.addJointWaist(b);
      // A zero direction marks the starting point, which has no corner.
      if (!isZero(a.direction)) this.refreshHumpback(d);
      this.addHumpback(b);
    } else if (brefore && state === BattleHeadStateType.Back) {
      // The run loses its cell first, then a new waiting piece goes to the cell being returned to.
      this.refreshJointWaist();
      this.addJointWaist(payload.option);
      this.delHumpback();
    } else if (!brefore && forward) {
      // The head has already moved its index on to the next target, so the cell reached is one
      // less: arriving at cell 1 announces 2.
      this.node.emit(BattleMapEvent.REFRESH_HEAD_INDEX, payload.index - 1);
    }
    return true;
  }

  /** The pieces in use, for drawing checks. */
  pieces(): Node[] {
    const out: Node[] = [];
    for (const list of this.bodyMap.values()) for (const p of list) out.push(p.node);
    return out;
  }

  private putBackCorner(corner: BattleBodyHumpback): void {
    try {
      this.putBack(BattleBodyType.Humpback, corner);
    } catch (e) {
      // A corner that cannot go back to its pool is only one piece fewer to reuse.
      logger.warn("corner not pooled", e);
    }
  }

  private putBack(type: BattleBodyType, piece: BattleBodyOrgan): void {
    piece.reset();
    // Stops a running pulse, which would otherwise go on scaling a piece already back in the pool.
    Tween.stopAllByTarget(piece.node);
    const list = this.bodyMap.get(type);
    const i = list?.indexOf(piece) ?? -1;
    if (list && i >= 0) list.splice(i, 1);
    BattleBodyHelper.delBody(type, piece.node);
  }
}

registerClass("BattleBody", BattleBody);
