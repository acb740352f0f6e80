import { BaseFeature } from "../Feature/BaseFeature";
import { FeatureLogger } from "../Logging/Loggers";
import { NewInstallReporter } from "../Report/NewInstallReporter";
import type { featureNames } from "../Feature/FeatureNames";

const logger = new FeatureLogger("client");

/** "Fx.Client": counts launches and reports the first start of a new installation once. */
export class ClientFeature extends BaseFeature {
  /** Start-up calls this once its reporters exist, so the first-start report has somewhere to go. */
  initClient(): void {
    try {
      this.onInitClient();
      if (this.isClientNew()) this.reportClientNew();
    } catch (e) {
      logger.error("init client error!", e);
    }
  }

  onInitClient(): void {}

  isClientNew(): boolean {
    return false;
  }

  reportClientNew(): void {
    new NewInstallReporter().reportNew();
  }
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Client]: ClientFeature;
  }
}
