/*
 * Chooses the cash-out rules for the running platform: IDCashoutFeature for Debug and for the
 * platforms in the ID collection, the default class for the rest. The market rules themselves live
 * in the feature classes; only the choice is made here.
 */
import { ConfiguableFeatureManager } from "../../Feature/ConfiguableFeatureManager";
import { PlatformCollections } from "../../Platform/PlatformCollections";
import { PlatformType } from "../../Platform/PlatformType";
import { GameFeatureNames } from "../GameFeatureNames";
import { DefaultCahoutFeature } from "./DefaultCahoutFeature";
import { IDCashoutFeature } from "./IDCashoutFeature";

export class CahoutFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return GameFeatureNames.CashOut;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(DefaultCahoutFeature);
    this.appendFeatureType(PlatformType.Debug, IDCashoutFeature);
    this.appendFeatureTypeCollection(PlatformCollections.ID, IDCashoutFeature);
  }
}
