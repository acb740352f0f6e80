/*
 * Gathers per-feature configuration in one store, then constructs a center of the given class and
 * hands it that store along with the records for its managers. Building does not call the center's
 * initialize; the caller does that with the platform.
 */
import { FeatureLogger } from "../Logging/Loggers";
import type { FeatureCenter } from "./FeatureCenter";
import { FeatureConfigs, type FeatureConfigRecord } from "./FeatureConfigs";

const logger = new FeatureLogger("featureBuilder");

/** Collects the per-feature configuration and makes the center. */
export class FeatureBuilder<C extends FeatureCenter = FeatureCenter> {
  readonly configCenter = new FeatureConfigs();
  readonly featureCreator: new () => C;

  constructor(featureCreator: new () => C) {
    this.featureCreator = featureCreator;
  }

  appendConfig(featureName: string, entry: unknown): this {
    this.configCenter.appendConfig(featureName, entry);
    return this;
  }

  appendConfigs(entries: Record<string, unknown>): this {
    for (const [name, entry] of Object.entries(entries ?? {})) this.configCenter.appendConfig(name, entry);
    return this;
  }

  build(featureCenterConfigs: Record<string, FeatureConfigRecord | undefined> = {}): C | undefined {
    try {
      const center = new this.featureCreator();
      // The store is passed by reference, so entries appended after build still reach this center,
      // and centers built from one builder share them.
      center.setFeatureConfigs(this.configCenter);
      center.setFeatureCenterConfigs(featureCenterConfigs);
      return center;
    } catch (e) {
      logger.error("build feature center error!", e);
      return undefined;
    }
  }
}
