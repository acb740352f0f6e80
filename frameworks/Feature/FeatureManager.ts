import type { PlatformType } from "../Platform/PlatformType";
import type { FeatureType } from "./BaseFeature";
import type { FeatureConfigRecord } from "./FeatureConfigs";

/** Maps platforms to the implementation class of one named feature. */
export abstract class FeatureManager {
  protected configs: FeatureConfigRecord | undefined = undefined;
  protected readonly featureName: string;

  constructor() {
    this.featureName = this.loadFeatureName();
  }

  getConfig(): FeatureConfigRecord | undefined {
    return this.configs;
  }

  /** Stores the record first, so a manager may read it while it registers classes. */
  initialize(managerConfig: FeatureConfigRecord | undefined): boolean {
    this.configs = managerConfig;
    this.loadFeatureTypes();
    return true;
  }

  getFeatureName(): string {
    return this.featureName;
  }

  abstract loadFeatureName(): string;
  abstract loadFeatureTypes(): void;
  abstract getFeatureType(platformType: PlatformType): FeatureType | null | undefined;
}
