/*
 * Stores features in a map and gives each one the platform, this group and the shared
 * configuration as it is added. Platform and configuration must therefore be set first, since a
 * feature receives the values current at that moment. Broadcasts run in insertion order, and a
 * feature that throws does not stop the rest.
 */
import { FeatureLogger } from "../Logging/Loggers";
import { PlatformType } from "../Platform/PlatformType";
import type { BaseFeature } from "./BaseFeature";
import type { FeatureConfigs } from "./FeatureConfigs";
import { FeatureMessenger } from "./FeatureMessenger";

const logger = new FeatureLogger("group");

/** The features of the run by name, in creation order. */
export class FeatureGroup extends FeatureMessenger {
  protected platformType: PlatformType = PlatformType.Unknown;
  protected features = new Map<string, BaseFeature>();
  protected featureConfigs: FeatureConfigs | undefined = undefined;

  get PlatformType(): PlatformType {
    return this.platformType;
  }
  set PlatformType(platformType: PlatformType) {
    this.platformType = platformType;
  }

  get Features(): Map<string, BaseFeature> {
    return this.features;
  }

  setFeatureConfigs(configs: FeatureConfigs | undefined): void {
    this.featureConfigs = configs;
  }

  getFeatueConfigs(): FeatureConfigs | undefined {
    return this.featureConfigs;
  }

  /** Initialises the feature before storing it; a taken name or a failed initialise is refused. */
  appendFeature(featureName: string, feature: BaseFeature | null | undefined): boolean {
    // The name is checked before initialize, so a duplicate never runs its initialisation.
    if (!feature || this.features.has(featureName)) return false;
    if (!feature.initialize(featureName, this.platformType, this, this.featureConfigs)) return false;
    // Stored only after success, so during its own initialize a feature can find those added
    // earlier but not itself.
    this.features.set(featureName, feature);
    return true;
  }

  removeFeature(featureName: string): boolean {
    return this.features.delete(featureName);
  }

  broadcast(fn: ((feature: BaseFeature) => void) | null | undefined): void {
    if (!fn) {
      logger.warn("invalid feature broadcaset message!");
      return;
    }
    let index = 0;
    // Works on a snapshot, so fn may add or remove features: one added meanwhile is not visited,
    // one removed still is.
    for (const [name, feature] of Array.from(this.features)) {
      try {
        fn(feature);
      } catch (e) {
        logger.error("broadcast feature message error!", name, index, e);
      }
      index++;
    }
  }

  getFeature<F extends BaseFeature = BaseFeature>(featureName: string): F | undefined {
    try {
      // The cast is not checked at run time; the caller answers for F.
      return this.features.get(featureName) as F | undefined;
    } catch (e) {
      logger.error("get feature error!", featureName, e);
      return undefined;
    }
  }
}
