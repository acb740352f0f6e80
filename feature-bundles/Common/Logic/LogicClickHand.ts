import { bundles } from "../../../frameworks/Bundle/bundles";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { EventsObject } from "../../../frameworks/EventBinding/EventsObject";
import { FGuiComponentObjectPool } from "../../../frameworks/UI/FGuiComponentObjectPool";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { scheduler, tween, Tween } from "../../../platform/engine";
import { GRoot, type GComponent, type GObject } from "../../../platform/ui";
import { Common } from "../Define/Common";
import { segmentSeconds, type HandSegment } from "./handMotion";

const logger = new UiLogger("clickHand");

export const DEFAULT_HAND_NAME = "ClickHandComp";
const SHOW_PAUSE = 0.3;
const END_PAUSE = 0.4;
const FADE_SECONDS = 0.4;

/** Pointing hands put back here are reused; one taken off is first removed from its parent. */
class HandPool extends FGuiComponentObjectPool {
  override putObject(hand: GComponent): void {
    hand.removeFromParent();
    super.putObject(hand);
  }
}

function wait(seconds: number): Promise<void> {
  return new Promise((resolve) => scheduler.scheduleOnce(resolve, {}, seconds));
}

function playT1(hand: GComponent, reverse: boolean): Promise<void> {
  const t = hand.getTransition("t1");
  if (!t) return Promise.resolve();
  return new Promise((resolve) => (reverse ? t.playReverse(() => resolve()) : t.play(() => resolve())));
}

/** The guide hand: a tapping hand that waits for a click, or a hand that sweeps along a path for ever. */
@GameModule(bundles.common.ns.logicNameOf("clickHand"))
@EventsObject()
export class LogicClickHand extends BaseGameLogic {
  readonly pool = new HandPool(Common.commonNames("HandComp"));
  /** Tapping hands shown or being added, by target id and name. */
  readonly clickHandList: string[] = [];
  /** Each moving hand's current loop; a new number stops the old loop. */
  private readonly loops = new WeakMap<GComponent, number>();
  private loopSerial = 0;

  getClickHandName(comp: GObject, name: string): string {
    return comp.id + name;
  }

  private unlist(key: string): void {
    const i = this.clickHandList.indexOf(key);
    if (i >= 0) this.clickHandList.splice(i, 1);
  }

  async addHand(comp: GComponent, pos: { x: number; y: number }, clickComp: GObject = comp, name = DEFAULT_HAND_NAME): Promise<true | undefined> {
    if (comp.getChild(name)) return undefined;
    const key = this.getClickHandName(comp, name);
    if (this.clickHandList.includes(key)) return undefined;
    this.clickHandList.push(key);
    let hand: GComponent | null;
    try {
      hand = await this.pool.getObject();
    } catch (e) {
      // A hand that could not be made must not block the next try.
      this.unlist(key);
      throw e;
    }
    if (!hand) {
      this.unlist(key);
      throw new Error("load toast component fail!");
    }
    if (comp.isDisposed || !comp.node.isValid) {
      this.unlist(key);
      return undefined;
    }
    comp.addChild(hand);
    hand.setXY(pos.x, pos.y);
    hand.name = name;
    hand.getTransition("t0")?.play(null, -1);
    return new Promise<true>((resolve) => {
      const onClick = () => {
        clickComp.offClick(onClick, this);
        this.unlist(key);
        this.delHand(comp, name);
        resolve(true);
      };
      clickComp.onClick(onClick, this);
    });
  }

  async moveHand(comp: GComponent, name = DEFAULT_HAND_NAME, delay = SHOW_PAUSE, interval = 0, ...segments: HandSegment[]): Promise<void> {
    const hand = await this.pool.getObject();
    if (!hand) throw new Error("load toast component fail!");
    // A target torn down while the hand was being made keeps nothing.
    if (comp.isDisposed || !comp.node.isValid) return;
    const local = segments.map((s) => ({ begin: FGTools.engineWorldPos2FguiLocalPos(comp, s.begin), pos: FGTools.engineWorldPos2FguiLocalPos(comp, s.pos), time: s.time }));
    comp.addChild(hand);
    this.creatAnim(hand, local, delay, interval);
    hand.name = name;
    hand.getTransition("t0")?.stop(false, false);
  }

  delHand(comp: GComponent, name = DEFAULT_HAND_NAME): void {
    const hand = comp.getChild(name) as GComponent | null;
    if (!hand) return;
    this.unlist(this.getClickHandName(comp, name));
    this.loops.delete(hand);
    Tween.stopAllByTarget(hand);
    hand.getTransition("t0")?.stop(false, false);
    hand.getTransition("t1")?.stop(false, false);
    this.pool.putObject(hand);
  }

  /** Starts the endless sweep of a hand along its legs. */
  creatAnim(hand: GComponent, segments: readonly HandSegment[], delay: number, interval: number): void {
    const serial = ++this.loopSerial;
    this.loops.set(hand, serial);
    const alive = () => this.loops.get(hand) === serial;
    const cycle = async (): Promise<void> => {
      while (alive()) {
        hand.alpha = 1;
        if (segments[0]) hand.setXY(segments[0].begin.x, segments[0].begin.y);
        await playT1(hand, false);
        await wait(delay);
        for (const segment of segments) {
          if (!alive()) return;
          await this.playAnim(hand, segment);
        }
        if (!alive()) return;
        await this.addAnim(hand, interval);
      }
    };
    cycle().catch((e: unknown) => logger.error("hand loop error!", e));
  }

  playAnim(hand: GComponent, segment: HandSegment): Promise<boolean> {
    hand.alpha = 1;
    hand.setXY(segment.begin.x, segment.begin.y);
    return tween(hand).to(segmentSeconds(segment, GRoot.inst.width), { x: segment.pos.x, y: segment.pos.y }).start().done();
  }

  /** The end of a cycle: a pause, the hand folds away and fades, then the gap before the next. */
  async addAnim(hand: GComponent, interval: number): Promise<void> {
    await wait(END_PAUSE);
    await Promise.all([playT1(hand, true), tween(hand).to(FADE_SECONDS, { alpha: 0 }).start().done()]);
    await wait(interval);
  }
}
