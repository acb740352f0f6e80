/*
 * Starts the features of one run. Initialisation fixes the platform, lets the subclass load its
 * managers, passes the platform to the configuration store and then turns each manager's chosen
 * class into a stored feature. Configuration must be set beforehand, because managers receive
 * their records while they are being appended. A manager refused by tryAppendFeatureManager or a
 * feature that fails to initialise is left out, and the others continue.
 */
import { FeatureLogger } from "../Logging/Loggers";
import { platformName, type PlatformType } from "../Platform/PlatformType";
import type { FeatureConfigRecord } from "./FeatureConfigs";
import { FeatureGroup } from "./FeatureGroup";
import type { FeatureManager } from "./FeatureManager";

const logger = new FeatureLogger("center");

/**
 * Creates one feature per manager, in manager order, each initialised before the next is
 * made; then gives every feature its delayed initialisation.
 */
export abstract class FeatureCenter extends FeatureGroup {
  protected featureManagers: (FeatureManager | null | undefined)[] = [];
  protected featureCenterConfigs: Record<string, FeatureConfigRecord | undefined> = {};

  /** Appends the managers in order; each list extends the one before it. */
  protected abstract loadFeatureManagers(): void;

  setFeatureCenterConfigs(configs: Record<string, FeatureConfigRecord | undefined> | null | undefined): void {
    this.featureCenterConfigs = configs ?? {};
  }

  tryAppendFeatureManager(manager: FeatureManager | null | undefined): boolean {
    try {
      // The hook comes first, so a vetoed manager is never initialised. An exception from either
      // step ends here as false, which lets the loading of later managers go on.
      if (!this.onAppendFeatureManager(manager)) {
        logger.warn("feature [" + manager?.getFeatureName() + "] has been diabled!");
        return false;
      }
      return this.appendFeatureManager(manager);
    } catch (e) {
      logger.error("try append feature manager error!", e);
      return false;
    }
  }

  /** Veto hook for a build that leaves out features. */
  onAppendFeatureManager(manager: FeatureManager | null | undefined): boolean {
    return !!manager;
  }

  appendFeatureManager(manager: FeatureManager | null | undefined): boolean {
    if (!manager) return false;
    // Initialising comes before storing, because that is when a manager registers its classes; one
    // that answers false is not kept.
    if (!manager.initialize(this.getFeatureManagerConfig(manager.getFeatureName()))) return false;
    this.featureManagers.push(manager);
    return true;
  }

  getFeatureManagerConfig(featureName: string): FeatureConfigRecord | undefined {
    const configs = this.featureCenterConfigs ?? {};
    // Own keys only, so a feature name such as toString cannot pick up a member of
    // Object.prototype.
    return Object.prototype.hasOwnProperty.call(configs, featureName) ? configs[featureName] : undefined;
  }

  replaceFeatureManager(manager: FeatureManager | null | undefined): boolean {
    try {
      if (!manager) return false;
      if (!manager.initialize(this.getFeatureManagerConfig(manager.getFeatureName()))) return false;
      const index = this.featureManagers.findIndex((m) => m?.getFeatureName() === manager.getFeatureName());
      if (index < 0) return false;
      // Swapped at the same index, so the creation order stays as it was. Features already made by
      // the old manager are not touched.
      this.featureManagers[index] = manager;
      return true;
    } catch (e) {
      logger.error("replace feature manager error!", e);
      return false;
    }
  }

  removeFeatureManager(featureName: string): boolean {
    const before = this.featureManagers.length;
    // Assigns a new array, so a list handed out earlier by getFeatureManagers keeps its old
    // content.
    this.featureManagers = this.featureManagers.filter((m) => m?.getFeatureName() !== featureName);
    return this.featureManagers.length !== before;
  }

  getFeatureManagers(): readonly (FeatureManager | null | undefined)[] {
    return this.featureManagers;
  }

  initialize(platformType: PlatformType): boolean {
    this.PlatformType = platformType;
    this.loadFeatureManagers();
    this.featureConfigs?.setPlatform(platformType);
    const created = this.createFeatures();
    // Delayed initialisation is skipped when creation failed.
    return created && this.delayInitFeatures();
  }

  createFeatures(): boolean {
    try {
      const platform = platformName(this.platformType);
      for (const manager of this.featureManagers) {
        if (!manager) {
          logger.error("feature manager not exist!");
          continue;
        }
        const featureType = manager.getFeatureType(this.platformType);
        if (!featureType) {
          logger.warn("feature not exist on this platform!", platform, manager.getFeatureName());
          continue;
        }
        if (!this.appendFeature(manager.getFeatureName(), new featureType())) {
          logger.error("feature initialize failed!", platform, manager.getFeatureName());
        }
      }
      // Skipped managers and refused features still give true. False means an exception left the
      // loop, for example from a feature's constructor; later managers are then not reached, while
      // features stored before it remain.
      return true;
    } catch (e) {
      logger.error("create features error!", e);
      return false;
    }
  }

  delayInitFeatures(): true {
    this.broadcast((feature) => feature.delayInitialize());
    return true;
  }
}
