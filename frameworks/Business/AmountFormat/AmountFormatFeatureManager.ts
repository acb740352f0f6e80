/*
 * Decides which formatter answers for the amount format feature: comma grouping on Debug, LumYnWz
 * and ZanYnWz, and the default class on platforms without an entry, such as QQGame. Callers reach
 * the chosen formatter through the feature name.
 */
import { ConfiguableFeatureManager } from "../../Feature/ConfiguableFeatureManager";
import { PlatformType } from "../../Platform/PlatformType";
import { GameFeatureNames } from "../GameFeatureNames";
import { AmountFormatFeature } from "./AmountFormatFeature";
import { DefaultAmountFormatFeature } from "./DefaultAmountFormatFeature";

export class AmountFormatFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return GameFeatureNames.AmountFormat;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(DefaultAmountFormatFeature);
    this.appendFeatureType(PlatformType.Debug, AmountFormatFeature);
    this.appendFeatureType(PlatformType.LumYnWz, AmountFormatFeature);
    this.appendFeatureType(PlatformType.ZanYnWz, AmountFormatFeature);
  }
}
