/*
 * Starts the glue while the feature initialises, then loads the activity switch status; the later
 * delayed step sends the funnel listener to the reporter as a message. Invitation codes are read
 * from the same switch helper.
 */
import { BaseFeature } from "../../Feature/BaseFeature";
import type { featureNames } from "../../Feature/FeatureNames";
import { featureMessages } from "../../Feature/FeatureNames";
import { FeatureLogger } from "../../Logging/Loggers";
import { AppsFlyerReporterListener } from "../../Report/AppsFlyerReporterListener";
import { AppsFlyerActivitySwitchHelper } from "./AppsFlyerActivitySwitchHelper";
import { AppsFlyerSDK } from "./AppsFlyerSDK";

const logger = new FeatureLogger("appsFlyerSdk");

/** "Fx.AppsFlyerSDK": starts the glue, listens for its client data and joins the funnel listener to the reporter. */
export class AppsFlyerSdkFeature extends BaseFeature {
  protected activitySwitch = new AppsFlyerActivitySwitchHelper();
  protected reportListener = new AppsFlyerReporterListener();

  /**
   * If the base declines, the glue is never touched. The glue's own outcome is only logged: the
   * feature counts as initialised even when the failure delegate is called later.
   */
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    AppsFlyerSDK.GetInstance().Init(
      (result) => logger.info("init success", result),
      (result) => logger.info("init failed", result),
    );
    this.activitySwitch.loadActivitySwitchStatus();
    return true;
  }

  override onDelayInitialize(): void {
    super.onDelayInitialize();
    this.sendMessage(featureMessages.Reporter.AppendReporterListener, this.reportListener);
  }

  getInviteCode(): string {
    return this.activitySwitch.getInviteCode();
  }
}

declare module "../../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.AppsFlyerSDK]: AppsFlyerSdkFeature;
  }
}
