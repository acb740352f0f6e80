/*
 * Counts declined reward popups and shows an interstitial when the pacing says so. Each reward
 * event goes through paceDecline with the current config, and the counter it returns is kept on
 * the instance for the next event.
 */
import { BundleCommonEvent } from "../../../frameworks/Bundle/BundleEvents";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import { CloudConfigProperty } from "../../../frameworks/CloudConfig/CloudConfigProperty";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { onEvent } from "../../../frameworks/EventBinding/Engine/engineEventDecorators";
import { EventsObject } from "../../../frameworks/EventBinding/EventsObject";
import { defaultPacing, paceDecline, readPacing, type PacingConfig } from "./interstitialPacing";

const logger = new BusinessLogger("rewardObtainResult");

/** Declining rewards costs an interstitial now and then; the cloud's pacing says how often. */
@GameModule(bundles.misc.ns.logicNameOf("LogicRewardObtainResult"))
@EventsObject()
export class LogicRewardObtainResult extends BaseGameLogic {
  @CloudConfigProperty("InterstitialAd")
  interstitialAd: unknown;

  counter = 0;

  /**
   * Read anew for each event, so a changed cloud value applies to the next close. An absent value
   * takes the default silently; a malformed one also logs a warning.
   */
  config(): PacingConfig {
    const read = readPacing(this.interstitialAd);
    if (read === "bad") logger.warn("cloud interstitial pacing malformed, default used");
    return typeof read === "string" ? defaultPacing : read;
  }

  @onEvent(BundleCommonEvent.ObtianReward)
  obtianReward(type?: unknown, result?: unknown): void {
    const step = paceDecline(this.counter, this.config(), type, result);
    // Stored before the ad is tried, so a failing ad still uses up its turn: with count 2 the
    // counter runs 1, 2, 0.
    this.counter = step.counter;
    if (!step.show) return;
    try {
      const shown = Instance(LogicAdvertise).showInterstitialAd();
      // The catch below sees only synchronous throws; a rejected promise needs its own handler.
      if (shown instanceof Promise) shown.catch((e: unknown) => logger.error("interstitial failed", String(e)));
    } catch (e) {
      logger.error("interstitial failed", String(e));
    }
  }
}
