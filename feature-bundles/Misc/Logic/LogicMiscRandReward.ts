import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { AmazonBundleModules, AmazonModuleEvent } from "../../../frameworks/Bundle/AmazonBundleModules";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { CommonBundleModules, CommonModuleEvent, EffectType } from "../../../frameworks/Bundle/CommonBundleModules";
import { DiamondAmountType, DiamondBundleModules, DiamondModuleEvent } from "../../../frameworks/Bundle/DiamondBundleModules";
import { MiscModuleListenEvent, MiscModuleSendEvent } from "../../../frameworks/Bundle/MiscBundleModules";
import { PaypalBundleModules, PaypalModuleEvent } from "../../../frameworks/Bundle/PaypalBundleModules";
import { Listener } from "../../../frameworks/Events/Listener";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { EventsObject } from "../../../frameworks/EventBinding/EventsObject";
import { MiscTables, type MiscTableName } from "../Define/MiscTables";
import { weightedPick, type WeightedRow } from "./weightedPick";

const logger = new BusinessLogger("miscRandReward");

export type RewardPicker = () => string | undefined;

/** Random rewards: a weighted pick of a kind, paid through the bundle that owns it. */
@GameModule(bundles.misc.ns.logicNameOf("RandReward"))
@EventsObject()
export class LogicMiscRandReward extends BaseGameLogic {
  /** The draw behind every pick; tests seed it. */
  random: () => number = Math.random;

  getTable(): MiscTableName {
    return ActivitiesUtils.isActivityOn(allActivities.cashout) ? "RandRewardTable" : "RandRewardNoWzTable";
  }

  /** An arrow field, so it keeps its `this` when passed on as the default picker. */
  readonly randReward = (): string | undefined => {
    const rows = MiscTables.rows(this.getTable()) as unknown as WeightedRow[];
    const key = weightedPick(rows, this.random())?.key;
    return typeof key === "string" ? key : undefined;
  };

  /** The reward popup's close result; false at once when there is nothing to pay. */
  async doRandReward(type?: string, picker: RewardPicker = this.randReward): Promise<boolean> {
    const key = picker();
    switch (key) {
      case "paypal":
        return (await PaypalBundleModules.send<boolean>(PaypalModuleEvent.ShowObtainBox, { type })) === true;
      case "amazon":
        return (await AmazonBundleModules.send<boolean>(AmazonModuleEvent.ShowObtian, { type })) === true;
      case "diamond":
        return (await DiamondBundleModules.send<boolean>(DiamondModuleEvent.ShowObtainBox, { type, amountType: DiamondAmountType.Big })) === true;
      case undefined:
        logger.warn("no reward to draw: the reward table is empty", this.getTable());
        return false;
      default:
        return this.otherReward(key, type);
    }
  }

  /** Starts a reward nobody awaits; a failure is logged, never left unhandled. */
  startRandReward(type?: string, picker?: RewardPicker): void {
    this.doRandReward(type, picker).catch((e: unknown) => logger.error("random reward failed", String(e)));
  }

  async openResult(type?: string): Promise<void> {
    await CommonBundleModules.send(CommonModuleEvent.ShowEffect, { type: EffectType.Box });
    this.startRandReward(type);
  }

  /** A kind paid elsewhere, asked for on the bus; without a listener it would never end. */
  private otherReward(key: string, type: string | undefined): Promise<boolean> {
    if (!Listener.hasListeners(MiscModuleListenEvent.MiscRandRewardOther)) {
      logger.warn("no one pays this reward kind", key);
      return Promise.resolve(false);
    }
    return new Promise<boolean>((resolve) => {
      Listener.listenOnce(MiscModuleSendEvent.MiscRandRewardOther, () => resolve(true), this);
      Listener.send(MiscModuleListenEvent.MiscRandRewardOther, type);
    });
  }
}
