/*
 * Debug banner whose show, hide and refresh all go through invokeFlowControl. That method looks up
 * the configured function on each call, passes it the step, and turns a synchronous throw into a
 * logged false.
 */
import { AdLogger } from "../../Logging/Loggers";
import { BaseBannerAd } from "../BaseBannerAd";
import { DebugBannerAdFlowType, type DebugBannerFlowController } from "./DebugBannerAdFlowType";

const logger = new AdLogger("debugBanner");

/** Hands each banner step to the configured flow; without one every show succeeds and nothing is drawn. */
export class DebugBannerAd extends BaseBannerAd {
  override onShowBanner(type: string): Promise<boolean> {
    return Promise.resolve(this.invokeFlowControl(DebugBannerAdFlowType.ShowBanner, type));
  }

  override onHideBanner(): boolean {
    return this.invokeFlowControl(DebugBannerAdFlowType.HideBanner);
  }

  override refreshBanner(): Promise<boolean> {
    return Promise.resolve(this.invokeFlowControl(DebugBannerAdFlowType.RefreshBanner));
  }

  invokeFlowControl(step: DebugBannerAdFlowType, argument?: unknown): boolean {
    try {
      const flow: unknown = this.getTypedConfig("flowController");
      if (typeof flow === "function") {
        const answer = (flow as DebugBannerFlowController)(step, argument);
        // The flow is not awaited: a later rejection is only logged, after the step has already
        // reported true.
        if (answer instanceof Promise) answer.catch((e: unknown) => logger.error("invoke flow control", step, String(e)));
      }
      // Reached with or without a flow, so a missing one still counts as success.
      return true;
    } catch (e) {
      logger.error("invoke flow control", step, String(e));
      return false;
    }
  }
}
