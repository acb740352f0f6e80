/*
 * Feeds the process-wide configuration store from two sources. At initialisation the feature's own
 * configuration supplies the defaults and the switch for server sync; a later call to
 * initCloudConfig fetches the server file and applies it over them, key by key. Both paths go
 * through CloudConfigUtils.updateCloudConfig, so listeners hear of either.
 */
import { isPlainObject } from "es-toolkit";
import { BaseFeature } from "../Feature/BaseFeature";
import { FeatureLogger } from "../Logging/Loggers";
import { CloudConfigResource } from "./CloudConfigResource";
import { CloudConfigUtils } from "./CloudConfigUtils";
import type { featureNames } from "../Feature/FeatureNames";

const logger = new FeatureLogger("cloudConfigs");

export interface CloudConfigsFeatureConfig {
  defaults?: Record<string, unknown>;
  syncServer?: boolean;
}

/** "Fx.CloudConfigs": applies configured defaults at start and the server's "c.json" when asked. */
export class CloudConfigsFeature extends BaseFeature {
  protected syncServerEnabled = true;

  override onInitialize(): boolean {
    return this.invokeSelfConfig(true, (config) => {
      const c = config as CloudConfigsFeatureConfig;
      if (isPlainObject(c.defaults)) CloudConfigUtils.updateCloudConfig(c.defaults);
      // Only a missing value means on: null, 0 or false turns the sync off.
      this.syncServerEnabled = c.syncServer === undefined ? true : !!c.syncServer;
      return true;
    });
  }

  initCloudConfig(): Promise<boolean> {
    // With sync off this answers true without a request, so true does not prove that server values
    // were applied.
    return this.syncServerEnabled ? this.onSyncCloudConfigFromServer() : Promise.resolve(true);
  }

  async onSyncCloudConfigFromServer(): Promise<boolean> {
    try {
      const content = await new CloudConfigResource().fetchContent();
      // A failed fetch arrives as null, not as an exception, and leaves the store unchanged.
      if (!content) return false;
      // The file is one JSON object; any other value would turn into stray keys.
      if (!isPlainObject(content)) {
        logger.warn("sync config from server : content is not an object!");
        return false;
      }
      CloudConfigUtils.updateCloudConfig(content);
      return true;
    } catch (e) {
      logger.error("sync config from server error!", e);
      return false;
    }
  }
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.CloudConfigs]: CloudConfigsFeature;
  }
}
