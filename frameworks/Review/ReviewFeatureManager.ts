/*
 * Registers the review feature for the Android platforms and sets no default type, so elsewhere
 * the lookup in `ReviewUtils` finds nothing and its answer is false.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { AndroidReviewFeature } from "./AndroidReviewFeature";

/** Only the Android builds can review. */
export class ReviewFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Review;
  }

  loadFeatureTypes(): void {
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidReviewFeature);
  }
}
