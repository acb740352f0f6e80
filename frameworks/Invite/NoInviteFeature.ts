import { InviteFeature } from "./InviteFeature";

/** Builds without invitations: every answer is empty, given at once. */
export class NoInviteFeature extends InviteFeature {
  isInviteSupported(): boolean {
    return false;
  }

  getInviteStatus(): undefined {
    return undefined;
  }

  bindInviteCode(_code: string): undefined {
    return undefined;
  }

  getInviteApi(): undefined {
    return undefined;
  }
}
