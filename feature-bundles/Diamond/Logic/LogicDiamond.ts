import type { GObject } from "../../../platform/ui";
import { CommonBundleModules, CommonModuleEvent, EffectType } from "../../../frameworks/Bundle/CommonBundleModules";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { EventsObject } from "../../../frameworks/EventBinding/EventsObject";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { findInMainWindow, worldOrigin, worldPosOf, type ClassOf, type WorldPoint } from "../../../frameworks/UI/widgetTarget";
import { DiamondAddCoinRecordListObserver } from "../Data/DiamondAddCoinRecordListObserver";
import { DiamondAmountObserver } from "../Data/DiamondAmountObserver";
import { isReward } from "../Data/diamondValues";
import { Diamond, diamond } from "../Define/DiamondDefine";
import { drawAmount } from "./diamondAmount";

const logger = new BusinessLogger("diamond");

/** Where credits fly: set by the widget and the store's counter when their scripts load. */
export const diamondTargets: { widget: ClassOf<GObject> | null; storeCounter: string } = { widget: null, storeCounter: "Diamondcom" };

export const BATCH_S = 0.5;

/** The store's counter while the store shows, else the main screen's widget, else the origin. */
export function diamondTarget(): WorldPoint {
  const store = WindowManager.getWindow(Diamond.popupNames.StorePopup);
  const view = store?.getWindowView();
  if (view?.visible && store?.isEnable()) {
    const counter = view.getChild(diamondTargets.storeCounter);
    if (counter) return worldPosOf(counter);
  }
  const widget = diamondTargets.widget ? findInMainWindow(diamondTargets.widget) : undefined;
  return widget ? worldPosOf(widget) : worldOrigin();
}

const playAddSound = (): void => diamond.sounds.play("addDiamond");

/** Diamonds in: random amounts, the fly-in credit, the batched score credit and the plain one. */
@GameModule(diamond.ns.logicNameOf("Main"))
@EventsObject()
export class LogicDiamond extends BaseGameLogic {
  addAmountAddScore: number | undefined = undefined;
  /** The draw's source; tests seed it. */
  random: () => number = Math.random;

  getNumsBuyOutputType(type?: unknown): number {
    return drawAmount(type, this.random());
  }

  private async effect(type: EffectType, value: number, begin?: WorldPoint): Promise<void> {
    const options = { pos: diamondTarget(), icon: Diamond.assertPaths.diamondIcom, value: `+${value}`, begin, sound: playAddSound };
    try {
      await CommonBundleModules.send(CommonModuleEvent.ShowEffect, { type, options });
    } catch (e) {
      // The diamonds are owed whether or not the effect could play.
      logger.error("diamond effect failed", String(e));
    }
  }

  /** Credited and stored before the fly-in starts: a page killed during the effect keeps the reward. */
  async addAmountWithAnim(value: number, begin?: WorldPoint): Promise<void> {
    if (!isReward(value)) return logger.warn("credit refused: not a positive amount");
    this.addAmount(value);
    await this.effect(begin ? EffectType.One : EffectType.Much, value, begin);
  }

  /**
   * Values given within half a second of the first are shown as one effect and noted as one
   * history entry; each is in the stored balance from the moment it is given.
   */
  async addAmountAddScoreAnim(value: number): Promise<void> {
    if (!isReward(value)) return logger.warn("credit refused: not a positive amount");
    const balance = Instance(DiamondAmountObserver);
    const before = balance.get();
    if (balance.add(value) === before) return;
    if (this.addAmountAddScore) {
      this.addAmountAddScore += value;
      return;
    }
    this.addAmountAddScore = value;
    await new Promise<void>((resolve) => setTimeout(resolve, BATCH_S * 1000));
    const total = this.addAmountAddScore ?? 0;
    this.addAmountAddScore = 0;
    this.noteCredit(total, balance.get());
    await this.effect(EffectType.AddScore, total);
  }

  /** Credits at once and notes it in the earn history; a reward never lowers the balance. */
  addAmount(value: number): void {
    if (!isReward(value)) return logger.warn("credit refused: not a positive amount");
    const balance = Instance(DiamondAmountObserver);
    const before = balance.get();
    const after = balance.add(value);
    if (after !== before) this.noteCredit(value, after);
  }

  private noteCredit(change: number, amount: number): void {
    Instance(DiamondAddCoinRecordListObserver).addRecord({ time: Date.now(), from: "", change, amount });
  }
}
