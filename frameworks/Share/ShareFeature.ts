import { BaseFeature } from "../Feature/BaseFeature";
import type { IShareResult, ShareOptions } from "./IShareResult";
import type { featureNames } from "../Feature/FeatureNames";

/** The feature "Fx.Share": shares a card (title and image) into a social app. */
export abstract class ShareFeature extends BaseFeature {
  abstract share(options: ShareOptions): Promise<IShareResult>;
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Share]: ShareFeature;
  }
}
