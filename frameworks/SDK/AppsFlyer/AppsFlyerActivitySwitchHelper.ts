/*
 * Listens to the glue's client data and passes the activity switch on. loadActivitySwitchStatus
 * registers the helper with the facade; after that a switch change is stored and broadcast as a
 * feature message, with a report before it when the switch goes on. An invitation code is just
 * kept for getInviteCode. To hold back a replayed switch, setEnabled(false) must come before the
 * registration.
 */
import { FeatureHelper } from "../../Feature/FeatureHelper";
import { featureMessages } from "../../Feature/FeatureNames";
import { FeatureLogger } from "../../Logging/Loggers";
import { AppsFlyerActivitySwitchCache } from "./AppsFlyerActivitySwitchCache";
import { AppsFlyerActivitySwitchReporter } from "./AppsFlyerActivitySwitchReporter";
import { AppsFlyerSDK } from "./AppsFlyerSDK";
import { BaseAppsFlyerListener } from "./BaseAppsFlyerListener";

const logger = new FeatureLogger("appsFlyerActivitySwitchHelper");

/** The glue's client listener: its stuff turn drives the organic-user switch, its code is kept. */
export class AppsFlyerActivitySwitchHelper extends BaseAppsFlyerListener {
  protected activitySwitchCache = new AppsFlyerActivitySwitchCache();
  protected enabled = true;
  protected inviteCode = "";

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  getInviteCode(): string {
    return this.inviteCode;
  }

  /** Data the glue sent earlier is replayed as soon as the listener is set. */
  loadActivitySwitchStatus(): void {
    AppsFlyerSDK.GetInstance().SetClientListener(this);
  }

  override onActivitySwitchChanged(isOn: boolean): void {
    // While disabled, a change is dropped whole: no report, no stored state, no message, and
    // nothing is kept for a later enabling.
    if (!this.enabled) return;
    logger.info("send message : activity switch changed!", isOn);
    if (isOn) new AppsFlyerActivitySwitchReporter().reportSwitchOn();
    this.activitySwitchCache.updateActivitySwitchState(isOn);
    FeatureHelper.sendMessage(featureMessages.Activities.UpdateOrganicUserActivitySwitchState, isOn);
  }

  /**
   * Does not depend on the enabled flag; a newer code replaces the one before.
   */
  override onInviteCodeReceived(code: string): void {
    this.inviteCode = code;
  }
}
