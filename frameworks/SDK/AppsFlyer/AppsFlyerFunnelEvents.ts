/*
 * Sends one fixed event name per method through the glue's object for the running system. That
 * object is fetched on each call, so the first event may itself cause it to be created.
 */
import { AppsFlyerSDK } from "./AppsFlyerSDK";

/** The cash-out funnel's four fixed glue events. */
export class AppsFlyerSDKUtils {
  private static instance: AppsFlyerSDKUtils | null = null;

  static GetInstance(): AppsFlyerSDKUtils {
    return (AppsFlyerSDKUtils.instance ??= new AppsFlyerSDKUtils());
  }

  PpHomePageImpression(): void {
    AppsFlyerSDK.GetInstance().LogEvent("Paypal_homepage");
  }

  PpRewardPageImpression(): void {
    AppsFlyerSDK.GetInstance().LogEvent("PayPal_impression");
  }

  PpRewardPageRewardBtnClick(): void {
    AppsFlyerSDK.GetInstance().LogEvent("PayPal_click");
  }

  PpRewardPageRewardSuccess(): void {
    AppsFlyerSDK.GetInstance().LogEvent("PayPal_reward_success");
  }
}
