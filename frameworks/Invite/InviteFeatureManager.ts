/*
 * Decides which invite feature a build gets: platforms in the Android collection get the one that
 * talks to the server, and any other platform falls back to the default, whose answers are empty.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { AndroidInviteFeature } from "./AndroidInviteFeature";
import { NoInviteFeature } from "./NoInviteFeature";

/** Only the Android builds take invitation codes. */
export class InviteFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Invite;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(NoInviteFeature);
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidInviteFeature);
  }
}
