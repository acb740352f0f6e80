import { ServerObserver } from "../Observes/ServerObserver";
import { InviteApi, type InviteBindResult } from "./InviteApi";

/** The player's invitation status as the server last answered it; never stored on the device. */
export class InviteStatusObserver extends ServerObserver {
  protected inviteApi: InviteApi;

  constructor() {
    super("VeziZu.InviteStatus", null);
    this.inviteApi = new InviteApi();
    this.api = () => this.inviteApi.getStatus();
  }

  getInviteApi(): InviteApi {
    return this.inviteApi;
  }

  bindCode(code: string): Promise<InviteBindResult> {
    return this.inviteApi.bindCode(code);
  }
}
