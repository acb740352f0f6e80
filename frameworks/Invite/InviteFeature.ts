import { BaseFeature } from "../Feature/BaseFeature";

/** The feature "Fx.Invite": invitation codes and the player's invitation status. */
export class InviteFeature extends BaseFeature {}
