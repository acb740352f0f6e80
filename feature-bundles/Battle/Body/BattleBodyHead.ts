import type { Sprite} from "../../../platform/engine";
import { Animation, registerClass } from "../../../platform/engine";
import { DispatchEvent } from "../../../script/Tools/NodeEvent";
import { BattleLogger } from "../../../frameworks/Logging/Loggers";
import { BattleBodyEvent, BattleHeadStateType } from "../Define/BattleBodyDefine";
import { BattleSkinHelper } from "../Helper/BattleSkinHelper";
import { BattleBodyOrgan } from "./BattleBodyOrgan";
import { copyStep, type StepPoint } from "./StepPoint";

const logger = new BattleLogger("bodyHead");

/** What the head announces before and after each step. */
export interface HeadStep {
  brefore: boolean;
  state: BattleHeadStateType;
  index: number;
  option: StepPoint;
  preOption: StepPoint;
}

/** The snake's head: glides cell by cell along its point list, forward fast and back slowly. */
export class BattleBodyHead extends BattleBodyOrgan {
  sprite: Sprite | null = null;
  pointList: StepPoint[] = [];
  moveIndex = 0;
  updateDt = 0;
  moveSpeed = 120;
  backSpeed = 30;
  moveFinish: ((done: boolean) => void) | null = null;
  state = BattleHeadStateType.None;
  private spriteLoad = 0;

  pushMove(step: StepPoint): Promise<boolean> {
    if (this.pointList.length === 0) {
      this.pointList.push({ point: { x: this.node.x, y: this.node.y, z: 0 }, direction: { x: 0, y: 0 } });
      this.moveIndex = 1;
    }
    this.pointList.push(copyStep(step));
    this.state = BattleHeadStateType.Move;
    const future = this.pending();
    const n = this.pointList.length;
    this.announce({ brefore: true, state: BattleHeadStateType.Move, index: this.moveIndex, option: this.pointList[n - 2], preOption: this.pointList[n - 1] });
    return future;
  }

  /** Runs back until the list is k points long; nothing to do completes at once. */
  backIndex(k: number): Promise<boolean> {
    const list = this.pointList;
    // Nothing to cut: a hint while the head is still going forward keeps it going.
    if (k >= list.length || k < 1) return Promise.resolve(true);
    if (this.state === BattleHeadStateType.Back) {
      // Already running back: it only runs on further (or stops sooner), without a second announcement.
      this.moveIndex = Math.min(k, list.length - 1);
      return this.pending();
    }
    if (this.state === BattleHeadStateType.Move) {
      // Cells ahead of the head's next stop go at once, undrawn, without the head running over them.
      while (list.length > Math.max(k, this.moveIndex + 1)) this.dropLast();
      if (k > this.moveIndex) return Promise.resolve(true);
      // The head turns back from where it is drawn, part way into its step.
      this.updateDt = 1 - this.drawnProgress();
    }
    const n = list.length;
    this.moveIndex = k;
    this.state = BattleHeadStateType.Back;
    const future = this.pending();
    this.announce({ brefore: true, state: BattleHeadStateType.Back, index: n - 1, option: list[n - 2], preOption: list[n - 1] });
    return future;
  }

  /** How far the head is drawn from the point before its target towards the target, 0 to 1. */
  private drawnProgress(): number {
    const from = this.pointList[this.moveIndex - 1]?.point;
    const to = this.pointList[this.moveIndex]?.point;
    if (!from || !to) return 0;
    const span = Math.hypot(to.x - from.x, to.y - from.y);
    if (span === 0) return 0;
    return Math.min(1, Math.hypot(this.node.x - from.x, this.node.y - from.y) / span);
  }

  /** Removes the last point as a step back the body undraws, the head not moving. */
  private dropLast(): void {
    const list = this.pointList;
    const n = list.length;
    this.announce({ brefore: true, state: BattleHeadStateType.Back, index: n - 1, option: list[n - 2], preOption: list[n - 1] });
    const removed = list.pop()!;
    this.announce({ brefore: false, state: BattleHeadStateType.Back, index: list.length, option: list[list.length - 1], preOption: removed });
  }

  override reset(): void {
    this.settle(false);
    this.pointList = [];
    this.moveIndex = 0;
    this.updateDt = 0;
    this.state = BattleHeadStateType.None;
    super.reset();
  }

  override refreshSkin(): void {
    super.refreshSkin();
    this.refreshSprite(0);
  }

  /** Loads the head's own picture for a frame: the node's name, "_" and the number. */
  refreshSprite(frame: number): void {
    const sprite = this.sprite;
    if (!sprite) return;
    const load = ++this.spriteLoad;
    BattleSkinHelper.getSkinSprite(`${this.node.name}_${frame}`)
      .then((picture) => {
        if (load === this.spriteLoad && sprite.isValid) sprite.picture = picture ?? null;
      })
      .catch((e: unknown) => logger.error("head picture failed", e));
  }

  getMoveIndex(): number {
    return this.state === BattleHeadStateType.Back ? this.pointList.length : this.moveIndex;
  }

  override update(dt: number): void {
    if (this.state === BattleHeadStateType.Move) this.stepForward(dt);
    else if (this.state === BattleHeadStateType.Back) this.stepBack(dt);
  }

  private stepForward(dt: number): void {
    const list = this.pointList;
    if (this.moveIndex >= list.length) return;
    this.updateDt += dt * this.moveSpeed;
    const from = list[this.moveIndex - 1];
    const to = list[this.moveIndex];
    this.place(from, to, to);
    if (this.updateDt < 1) return;
    this.moveIndex += 1;
    this.announce({ brefore: false, state: BattleHeadStateType.Move, index: this.moveIndex, option: to, preOption: from });
    if (this.moveIndex < list.length) {
      this.updateDt -= 1;
      return;
    }
    this.updateDt = 0;
    this.state = BattleHeadStateType.None;
    this.rest();
  }

  private stepBack(dt: number): void {
    const list = this.pointList;
    if (list.length === this.moveIndex || list.length < 2) return;
    this.updateDt += dt * this.backSpeed;
    const last = list[list.length - 1];
    const before = list[list.length - 2];
    this.place(last, before, before);
    if (this.updateDt < 1) return;
    const removed = list.pop()!;
    const end = list[list.length - 1];
    this.announce({ brefore: false, state: BattleHeadStateType.Back, index: list.length, option: end, preOption: removed });
    if (list.length !== this.moveIndex) {
      this.updateDt -= 1;
      this.announce({ brefore: true, state: BattleHeadStateType.Back, index: list.length - 1, option: list[list.length - 2], preOption: end });
      return;
    }
    this.updateDt = 0;
    this.state = BattleHeadStateType.None;
    this.announce({ brefore: false, state: BattleHeadStateType.None, index: this.moveIndex, option: end, preOption: removed });
    this.rest();
  }

  private place(from: StepPoint, to: StepPoint, facing: StepPoint): void {
    const t = Math.min(this.updateDt, 1);
    this.node.setPosition(from.point.x + (to.point.x - from.point.x) * t, from.point.y + (to.point.y - from.point.y) * t);
    this.direction = facing.direction;
  }

  private rest(): void {
    this.settle(true);
    const anim = this.node.getComponent(Animation);
    if (anim && !anim.isPlaying("BodyHead")) anim.play("BodyHead", "loop");
  }

  private pending(): Promise<boolean> {
    // Only the latest request's future completes; an earlier one is let go as done.
    this.settle(true);
    return new Promise<boolean>((resolve) => (this.moveFinish = resolve));
  }

  private settle(done: boolean): void {
    const finish = this.moveFinish;
    this.moveFinish = null;
    finish?.(done);
  }

  private announce(step: HeadStep): void {
    DispatchEvent(this.node, BattleBodyEvent.RefreshHeadIndex, step);
  }
}

registerClass("BattleBodyHead", BattleBodyHead);
