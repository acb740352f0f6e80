import { BaseFeature } from "../Feature/BaseFeature";
import type { featureNames } from "../Feature/FeatureNames";

/** The feature "Fx.Clipboard": each build's variant copies a text to the device clipboard. */
export abstract class ClipboardFeature extends BaseFeature {
  abstract copyText(text: string): Promise<boolean>;
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Clipboard]: ClipboardFeature;
  }
}
