import { ObserverFactory } from "../Observes/ObserverFactory";
import type { InviteApi, InviteBindResult } from "./InviteApi";
import { InviteFeature } from "./InviteFeature";
import { InviteStatusObserver } from "./InviteStatusObserver";

/** The observer is made up front but fetches nothing until a caller asks it to update. */
export class AndroidInviteFeature extends InviteFeature {
  protected inviteStatus: InviteStatusObserver = ObserverFactory.createObserver(InviteStatusObserver);

  isInviteSupported(): boolean {
    return true;
  }

  getInviteStatus(): InviteStatusObserver {
    return this.inviteStatus;
  }

  bindInviteCode(code: string): Promise<InviteBindResult> {
    return this.inviteStatus.bindCode(code);
  }

  getInviteApi(): InviteApi {
    return this.inviteStatus.getInviteApi();
  }
}
