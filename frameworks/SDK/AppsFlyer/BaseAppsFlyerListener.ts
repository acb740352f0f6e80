/*
 * Gives client listeners a body for every callback, so a subclass overrides only what it needs.
 * The switch and invitation code are logged and then passed to a hook; the billing lists are
 * ignored.
 */
import { FeatureLogger } from "../../Logging/Loggers";
import type { AppsFlyerClientListener, BillingIapUnconsumedItem, BillingItemDetails, BillingSubscriptionItem } from "./AppsFlyerInterface";

const logger = new FeatureLogger("appsFlyerClientListenerBase");

/** Base of client listeners: logs what arrives and hands it to the two hooks. */
export class BaseAppsFlyerListener implements AppsFlyerClientListener {
  onStuffTurnChanged(isOn: boolean): void {
    logger.info("received stuff turn changed isOpen=>", isOn);
    this.onActivitySwitchChanged(isOn);
  }

  onInviteCode(code: string): void {
    logger.info("received invite code=>", code);
    this.onInviteCodeReceived(code);
  }

  /**
   * Override this hook rather than onStuffTurnChanged, or the log line is lost.
   */
  onActivitySwitchChanged(_isOn: boolean): void {}

  onInviteCodeReceived(_code: string): void {}

  onBillingIapItemDetails(_list: BillingItemDetails[]): void {}

  onBillingIapUnconsumedItemUpdated(_list: BillingIapUnconsumedItem[]): void {}

  onBillingSubscribeItemDetails(_list: BillingItemDetails[]): void {}

  onBillingSubscribeUpdated(_list: BillingSubscriptionItem[]): void {}
}
