import { BaseFeature } from "../Feature/BaseFeature";
import type { featureNames } from "../Feature/FeatureNames";

/** The feature "Fx.Invite": invitation codes and the player's invitation status. */
export class InviteFeature extends BaseFeature {}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Invite]: InviteFeature;
  }
}
