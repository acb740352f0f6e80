/*
 * Connects the widget loader to the feature's configuration and messages. Start-up needs non-empty
 * settings from the feature's own configuration; without them no message is subscribed. A cloud
 * update may then replace the address, and the first float-icon activation uses whatever address
 * is stored at that moment. An update that comes later changes the settings but not the page.
 */
import { BaseFloatIconAd } from "../../Advertise/BaseFloatIconAd";
import { BaseFeature } from "../../Feature/BaseFeature";
import type { featureNames } from "../../Feature/FeatureNames";
import { featureMessages } from "../../Feature/FeatureNames";
import { FeatureLogger } from "../../Logging/Loggers";
import { AdFlySdk, type AdFlySettings } from "./AdFlySdk";
import { pickByRate, usableCandidates } from "./adFlyUrlChoice";

const logger = new FeatureLogger("adFlySdkFeature");

/** "Fx.AdFlySdk": picks the widget's address and loads it at the first float-icon activation. */
export class AdFlySdkFeature extends BaseFeature {
  protected sdk = new AdFlySdk();
  protected adFlyCloudConfigKey = "adFlySdk";

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    const config = this.invokeSelfConfig<AdFlySettings | null>(null, (c) => c as AdFlySettings);
    if (!config || !this.sdk.setConfig(config)) return false;
    this.onMessage(featureMessages.Advertise.ActivateFloatIcon, () => this.onActivateFloatIcon(), this);
    this.onMessage(featureMessages.CloudConfigs.CloudConfigUpdated, (update: unknown) => this.onCloudConfigUpdated(update), this);
    return true;
  }

  onCloudConfigUpdated(update: unknown): void {
    const raw = (update as Record<string, unknown> | null)?.[this.adFlyCloudConfigKey];
    if (!Array.isArray(raw) || raw.length === 0) return;
    logger.debug("adFly cloud list =>", raw);
    const candidates = usableCandidates(raw);
    // An update without a usable entry keeps the address already stored.
    if (candidates.length === 0) return;
    // For a blacklisted user the first usable entry is taken, whatever its weight.
    if (BaseFloatIconAd.isInBlackList()) {
      logger.info("adFlyConfig use first url");
      this.sdk.setConfig({ url: candidates[0].url });
      return;
    }
    // With rates 1 and 3 the total is 4: a draw of 0.2 gives 0.8 and picks the first, a draw of
    // 0.5 gives 2 and picks the second.
    const chosen = pickByRate(candidates, Math.random());
    if (chosen) this.sdk.setConfig({ url: chosen.url });
  }

  onActivateFloatIcon(): void {
    this.initializeSdk();
  }

  initializeSdk(): void {
    this.sdk.initialize();
  }
}

declare module "../../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.AdFlySdk]: AdFlySdkFeature;
  }
}
