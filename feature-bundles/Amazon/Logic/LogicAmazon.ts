/*
 * Draws a random reward from a cloud-set range and credits it to the gift-card balance. getRand
 * only draws; the credit is a separate call to addAmount, which checks the value, adds it to
 * AmazonAmountObserver and then shows the effect. The range is checked afresh on each read, with a
 * default behind it.
 */
import { CommonBundleModules, CommonModuleEvent, EffectType } from "../../../frameworks/Bundle/CommonBundleModules";
import { CloudConfigProperty } from "../../../frameworks/CloudConfig/CloudConfigProperty";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { playOnce, targetInMainWindow, type WorldPoint } from "../../../frameworks/UI/MainWindow/mainWindowTarget";
import { AmazonAmountObserver } from "../Data/AmazonAmountObserver";
import { Amazon } from "../Define/AmazonDefine";
import { AmazonMainComp } from "../UI/AmazonMainComp";
import { checkedRange, DEFAULT_RAND_AMOUNT, drawAmount } from "./amazonReward";

const logger = new BusinessLogger("amazon");

/** The gift-card rewards: draws an amount and credits it, stored before its fly-in. */
@GameModule(Amazon.toLogic("LogicAmazon"))
export class LogicAmazon extends BaseGameLogic {
  @CloudConfigProperty("AmazonRandAmount")
  private cloudRandAmount: unknown;

  private warned: unknown = undefined;

  /**
   * Numeric strings count too: ["10", "50"] gives [10, 50], while [50, 10] and [0, 5] fall back to
   * 20 to 30. The default is handed out as a copy, so a caller cannot alter the shared pair.
   */
  get amazonRandAmount(): [number, number] {
    const cloud = this.cloudRandAmount;
    if (cloud === undefined || cloud === null || cloud === "") return [...DEFAULT_RAND_AMOUNT];
    const range = checkedRange(cloud);
    if (range) return range;
    // Remembers the last bad value, so repeated reads of it log one warning.
    if (this.warned !== cloud) {
      this.warned = cloud;
      logger.warn("AmazonRandAmount malformed, default used");
    }
    return [...DEFAULT_RAND_AMOUNT];
  }

  getRand(): number {
    return drawAmount(this.amazonRandAmount);
  }

  /**
   * Credits a positive amount and stores it, then flies the cards to the main balance (one icon
   * from `begin`, else a burst): a page killed during the effect keeps the reward.
   */
  async addAmount(value: number, begin?: WorldPoint): Promise<void> {
    if (typeof value !== "number" || !Number.isFinite(value) || value <= 0) {
      logger.warn("credit refused: not a positive amount");
      return;
    }
    Instance(AmazonAmountObserver).add(value);
    const options = {
      pos: targetInMainWindow(AmazonMainComp),
      icon: Amazon.assertPaths.icon,
      value: `+${value}`,
      begin,
      sound: playOnce(() => Amazon.sound.play("cashoutSuccess")),
    };
    try {
      await CommonBundleModules.send(CommonModuleEvent.ShowEffect, { type: begin ? EffectType.One : EffectType.Much, options });
    } catch (e) {
      // The amount is already credited, so a failed effect is logged and not thrown; a caller that
      // saw a rejection might credit it again.
      logger.error("credit effect failed", String(e));
    }
  }
}
