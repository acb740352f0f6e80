import { BaseFeature } from "../Feature/BaseFeature";
import type { featureNames } from "../Feature/FeatureNames";

/** "Fx.I18n": tells screens which language to pick texts in. */
export class I18nFeature extends BaseFeature {
  getLanguageName(): string | undefined {
    return undefined;
  }
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.I18n]: I18nFeature;
  }
}
