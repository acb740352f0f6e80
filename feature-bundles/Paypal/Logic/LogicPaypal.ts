import { bundles } from "../../../frameworks/Bundle/bundles";
import { CommonBundleModules, CommonModuleEvent, EffectType } from "../../../frameworks/Bundle/CommonBundleModules";
import type { CashoutFeature } from "../../../frameworks/Business/CashOut/CashoutFeature";
import { GameFeatureNames } from "../../../frameworks/Business/GameFeatureNames";
import { CloudConfigProperty } from "../../../frameworks/CloudConfig/CloudConfigProperty";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { FeatureHelper } from "../../../frameworks/Feature/FeatureHelper";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { EventsObject } from "../../../frameworks/EventBinding/EventsObject";
import { isFiniteNumber } from "../Data/money";
import { PaypalAmountObserver } from "../Data/PaypalAmountObserver";
import { PaypalTotalAmountObserver } from "../Data/PaypalTotalAmountObserver";
import { Paypal } from "../Define/PaypalUiNames";
import { cashWidgetTarget, type WorldPoint } from "./cashWidget";
import { parseRewardRange, paypalRewardRangeConfig, rewardBoundsFor, type RewardRangeTable, type RewardRows } from "./rewardRange";

const logger = new BusinessLogger("paypal");

const builtInRows = parseRewardRange(paypalRewardRangeConfig)!;

/** Plays once, however often the effect calls back. */
export function onceSound(name: string): () => void {
  let played = false;
  return () => {
    if (played) return;
    played = true;
    bundles.paypal.sounds.play(name);
  };
}

/** The bundle's money: draws cash rewards and pays or deducts them. */
@GameModule(bundles.paypal.ns.logicNameOf("Main"))
@EventsObject()
export class LogicPaypal extends BaseGameLogic {
  @CloudConfigProperty("paypalRewardRange")
  private cloudRewardRange: unknown;

  /** The last malformed cloud table warned about, so it is reported once. */
  private warnedTable: unknown = undefined;

  get paypalRewardRange(): RewardRangeTable {
    return (this.cloudRewardRange as RewardRangeTable | undefined) ?? paypalRewardRangeConfig;
  }

  /** The cloud table's rows; a malformed one gives way to the built-in table. */
  private rewardRows(): RewardRows {
    const cloud = this.cloudRewardRange;
    if (cloud === undefined || cloud === null || cloud === "") return builtInRows;
    const rows = parseRewardRange(cloud);
    if (rows) return rows;
    if (this.warnedTable !== cloud) {
      this.warnedTable = cloud;
      logger.warn("paypalRewardRange malformed, built-in table used");
    }
    return builtInRows;
  }

  /** A freshly drawn reward; 0 without a cash-out feature, so nothing unpaid is ever offered as cash. */
  getScoreNums(): number {
    const feature = FeatureHelper.getFeature<CashoutFeature>(GameFeatureNames.CashOut);
    if (!feature) return 0;
    const [low, high] = rewardBoundsFor(this.rewardRows(), Instance(PaypalTotalAmountObserver).get());
    const amount = feature.getRandPaypal(high, low);
    return isFiniteNumber(amount) ? amount : 0;
  }

  /**
   * Pays the cash, then flies it to the widget (one icon from `begin`, else a burst). The credit is
   * stored before the effect starts: a page closed during the fly-in keeps the reward.
   */
  async addAmount(value: number, begin?: WorldPoint): Promise<void> {
    if (!isFiniteNumber(value)) {
      logger.warn("payout refused: not a finite amount");
      return;
    }
    Instance(PaypalAmountObserver).add(value);
    const options = { pos: cashWidgetTarget(), icon: Paypal.assertPaths.paypalIcom, value: `+${value}`, begin, sound: onceSound("cashoutSuccess") };
    try {
      await CommonBundleModules.send(CommonModuleEvent.ShowEffect, { type: begin ? EffectType.One : EffectType.Much, options });
    } catch (e) {
      logger.error("payout effect failed", String(e));
    }
  }

  /** False, changing nothing, when the rounded balance is short or the amount is not a real deduction. */
  decreaceAmount(value: number): boolean {
    if (!isFiniteNumber(value) || value < 0) {
      logger.warn("deduction refused: not a finite amount of at least 0");
      return false;
    }
    const balance = Instance(PaypalAmountObserver);
    if (balance.get() < value) return false;
    balance.add(-value);
    return true;
  }
}
