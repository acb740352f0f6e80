import { BaseFeature } from "../Feature/BaseFeature";
import { FeatureLogger } from "../Logging/Loggers";
import { NewInstallReporter } from "../Report/NewInstallReporter";

const logger = new FeatureLogger("client");

/** "Fx.Client": counts launches and reports the first start of a new installation once. */
export class ClientFeature extends BaseFeature {
  /** Called once by the start-up, after logging, the API and the reporters. */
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
