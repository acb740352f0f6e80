import { PlatformCollection, type IPlatformCollection } from "../Platform/PlatformCollection";
import type { PlatformType } from "../Platform/PlatformType";
import type { FeatureType } from "./BaseFeature";
import { FeatureManager } from "./FeatureManager";
import { FeatureTypeConfig } from "./FeatureTypeConfig";

/**
 * The general case first, its exceptions after: the last appended set that holds the
 * platform decides, even with an empty class; otherwise the default.
 */
export abstract class ConfiguableFeatureManager extends FeatureManager {
  protected featureTypeConfigs: FeatureTypeConfig[] = [];
  protected defaultFeatureType: FeatureType | null | undefined = undefined;

  setDefaultFeatureType(featureType: FeatureType | null | undefined): void {
    this.defaultFeatureType = featureType;
  }

  appendFeatureType(platformType: PlatformType, featureType: FeatureType | null | undefined): void {
    this.appendFeatureTypeCollection(PlatformCollection.createSole(platformType), featureType);
  }

  appendFeatureTypeCollection(platformCollection: IPlatformCollection, featureType: FeatureType | null | undefined): void {
    // Managers register while initialize runs, which may come before field initialisers of a subclass.
    (this.featureTypeConfigs ??= []).push(new FeatureTypeConfig(platformCollection, featureType));
  }

  getFeatureType(platformType: PlatformType): FeatureType | null | undefined {
    const configs = this.featureTypeConfigs ?? [];
    for (let i = configs.length - 1; i >= 0; i--) {
      if (configs[i].isPlatform(platformType)) return configs[i].getFeatureBaseType();
    }
    return this.defaultFeatureType;
  }
}
