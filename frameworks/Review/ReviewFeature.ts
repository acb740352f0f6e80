import type { ReviewAppOptions } from "../Bridge/AndroidBridgeRequest";
import { BaseFeature } from "../Feature/BaseFeature";
import type { featureNames } from "../Feature/FeatureNames";

/** Store rating ("Fx.Review"); the builds with a native shell subclass it. */
export class ReviewFeature extends BaseFeature {
  /** Every build that has the feature replaces this; a bare feature reviews nothing. */
  reviewApp(_options: ReviewAppOptions): Promise<boolean> {
    return Promise.resolve(false);
  }
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Review]: ReviewFeature;
  }
}
