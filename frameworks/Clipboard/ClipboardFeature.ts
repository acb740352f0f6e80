/*
 * Declares the copy operation and ties the feature name to its type.
 */
import { BaseFeature } from "../Feature/BaseFeature";
import type { featureNames } from "../Feature/FeatureNames";

export abstract class ClipboardFeature extends BaseFeature {
  /**
   * A failed copy may resolve to false or reject; callers must handle both.
   */
  abstract copyText(text: string): Promise<boolean>;
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Clipboard]: ClipboardFeature;
  }
}
