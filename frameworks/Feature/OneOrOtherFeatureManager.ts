/*
 * Chooses between two feature classes by testing whether the platform is in a list. The inherited
 * initialize stores the manager's record and then calls loadFeatureTypes, which copies the
 * subclass's choice into fields that getFeatureType reads later.
 */
import type { PlatformType } from "../Platform/PlatformType";
import type { FeatureType } from "./BaseFeature";
import { FeatureManager } from "./FeatureManager";

export interface OneOrOtherFeatureConfig {
  featureOne: FeatureType | null | undefined;
  featureOther: FeatureType | null | undefined;
  typeInOne: PlatformType[];
}

/** One class for a list of platforms, another for the rest. */
export abstract class OneOrOtherFeatureManager extends FeatureManager {
  protected featureTypeOne: FeatureType | null | undefined = undefined;
  protected featureTypeOther: FeatureType | null | undefined = undefined;
  protected typeInOne: PlatformType[] | undefined = undefined;

  abstract loadFeatureConfig(): OneOrOtherFeatureConfig | null | undefined;

  loadFeatureTypes(): void {
    const config = this.loadFeatureConfig();
    if (!config) return;
    this.featureTypeOne = config.featureOne;
    this.featureTypeOther = config.featureOther;
    this.typeInOne = config.typeInOne;
  }

  getFeatureType(platformType: PlatformType): FeatureType | null | undefined {
    if (!this.typeInOne) return undefined;
    // With typeInOne holding just platform A, A gets featureTypeOne and B gets featureTypeOther;
    // an empty list gives every platform featureTypeOther. Either class may be null or undefined.
    return this.typeInOne.includes(platformType) ? this.featureTypeOne : this.featureTypeOther;
  }
}
