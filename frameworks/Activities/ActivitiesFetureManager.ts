/*
 * Chooses by platform which class serves as the activities feature.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { PlatformType } from "../Platform/PlatformType";
import { ActivitiesFeature } from "./ActivitiesFeature";
import { AllOffActivitiesFeature } from "./AllOffActivitiesFeature";
import { AndroidOrganicUserActivitiesFeature } from "./AndroidOrganicUserActivitiesFeature";
import { OrganicUserActivitiesFeature } from "./OrganicUserActivitiesFeature";

/** Later entries win: the Zan builds are organic-user builds whose value comes from the SDK glue. */
export class ActivitiesFetureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Activities;
  }

  /**
   * The order matters: a platform found in both collections gets OrganicUserActivitiesFeature,
   * because the ZanSdk entry is appended last. Platforms that match no entry get the plain
   * ActivitiesFeature, which follows its config and the switch file.
   */
  loadFeatureTypes(): void {
    this.setDefaultFeatureType(ActivitiesFeature);
    this.appendFeatureTypeCollection(PlatformCollections.OrganicUsers, AndroidOrganicUserActivitiesFeature);
    this.appendFeatureType(PlatformType.ApkBlank, AllOffActivitiesFeature);
    this.appendFeatureTypeCollection(PlatformCollections.ZanSdk, OrganicUserActivitiesFeature);
  }
}
