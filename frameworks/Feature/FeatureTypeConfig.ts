/*
 * Pairs a set of platforms with a feature class, so a caller can test a platform with isPlatform
 * and then take the class. Both fields are fixed at construction.
 */
import type { IPlatformCollection } from "../Platform/PlatformCollection";
import type { PlatformType } from "../Platform/PlatformType";
import type { FeatureType } from "./BaseFeature";

/** One platform set and the class it chooses (empty: the feature is absent there). */
export class FeatureTypeConfig {
  readonly platformCollection: IPlatformCollection | null | undefined;
  readonly featureBaseType: FeatureType | null | undefined;

  constructor(platformCollection: IPlatformCollection | null | undefined, featureBaseType: FeatureType | null | undefined) {
    this.platformCollection = platformCollection;
    this.featureBaseType = featureBaseType;
  }

  isPlatform(platformType: PlatformType): boolean {
    // Without a collection the entry matches no platform, so the result is false instead of a
    // throw.
    return !!this.platformCollection && this.platformCollection.isPlatformInCollection(platformType);
  }

  getFeatureBaseType(): FeatureType | null | undefined {
    return this.featureBaseType;
  }
}
