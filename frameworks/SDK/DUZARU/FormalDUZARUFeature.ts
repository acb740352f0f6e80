/*
 * Runs the SDK start and reduces its outcome to a boolean. The outer method reads the
 * configuration and reports start and finish; the inner one creates the SDK, waits for it and
 * announces the result. Both catch and log errors, so neither promise rejects.
 */
import { featureMessages } from "../../Feature/FeatureNames";
import { FeatureLogger } from "../../Logging/Loggers";
import { DUZARU } from "./DUZARU";
import { DUZARUFeature } from "./DUZARUFeature";
import { DUZARUReporter } from "./DUZARUReporter";
import { getKel } from "./KelApi";
import { PlatformTypeHelper } from "./PlatformTypeHelper";

const logger = new FeatureLogger("duzaruFeature");

/** The feature's own configuration; the key is a secret and never logged. */
export interface DUZARUConfig {
  id?: unknown;
  key?: unknown;
  initOptions?: unknown;
}

export class FormalDUZARUFeature extends DUZARUFeature {
  async initializeDUZARU(): Promise<boolean> {
    try {
      const reporter = new DUZARUReporter();
      reporter.loadStart();
      const config = this.invokeSelfConfig<DUZARUConfig | null>(null, (c) => c as DUZARUConfig);
      // The start is already reported here, so a missing configuration shows as a loadStart
      // without a loadFinish.
      if (!config) return false;
      const ok = await this.initializeDUZARUWithConfig(config);
      if (ok) reporter.loadFinish();
      return ok;
    } catch (e) {
      logger.error("initialize kel sdk error!", String(e));
      return false;
    }
  }

  async initializeDUZARUWithConfig(config: DUZARUConfig): Promise<boolean> {
    // Declared outside the try so the catch can log it; the H5 value appears there only if the
    // platform lookup itself throws.
    let platformId: unknown = getKel()?.core?.PlatformId?.H5;
    try {
      platformId = PlatformTypeHelper.platformType2DUZARUPlatformId(this.getPlatformType());
      const sdk = DUZARU.createSDK({ id: config.id, key: config.key, platformId }, config.initOptions);
      if (!sdk) {
        logger.error("create kel sdk failed!");
        return false;
      }
      const ok = await sdk.initialize();
      // Reached only when initialize resolves; a rejection goes to the catch, and no message is
      // sent.
      this.sendMessage(featureMessages.DUZARU.Initialized, ok);
      return ok;
    } catch (e) {
      logger.error("create and init kel sdk error!", platformId, String(e));
      return false;
    }
  }
}
