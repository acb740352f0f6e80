/**
 * The game server's account binding and invitation endpoints. Tests change what they
 * answer through the returned record; `reset()` puts the defaults back.
 */
import type { GameServer } from "./GameServer";

export interface AccountEndpoints {
  /** `isBind` of /account/bind/isbind. */
  isBind: string;
  /** Data of a /account/bind/dobind success; undefined: a 200 reply without data. */
  bindData: unknown;
  /** Answer of /bindplatform/is-bind. */
  qqIsBind: string;
  /** `msg` of the error reply (code 500) every /bindplatform/bind gets. */
  qqBindError: string;
  /** Data of /invitecode/status. */
  inviteStatus: Record<string, unknown>;
  /** A reply code for /invitecode/beinvited instead of success (90001 to 90003, or any other). */
  beInvitedCode: number | null;
  reset(): void;
}

function defaults(): Omit<AccountEndpoints, "reset"> {
  return {
    isBind: "on",
    bindData: { bound: "on" },
    qqIsBind: "on",
    qqBindError: "qq binding is closed",
    inviteStatus: { inviteCode: "SIM7Q2", invitedCount: 2, beInvited: false },
    beInvitedCode: null,
  };
}

export function addAccountEndpoints(server: GameServer): AccountEndpoints {
  const state: AccountEndpoints = {
    ...defaults(),
    reset() {
      Object.assign(state, defaults());
    },
  };
  server.enciphered("POST", "/account/bind/isbind", () => ({ data: { isBind: state.isBind } }));
  server.enciphered("POST", "/account/bind/dobind", ({ data }) =>
    typeof data.code === "string" && data.code !== "" && data.platform === "wxapk" ? { data: state.bindData } : { code: 400, msg: "code and platform wxapk needed" },
  );
  server.allowPlainBody("/account/bind/dobind");
  server.enciphered("POST", "/bindplatform/is-bind", () => ({ data: state.qqIsBind }));
  server.enciphered("POST", "/bindplatform/bind", () => ({ code: 500, msg: state.qqBindError }));
  server.enciphered("GET", "/invitecode/status", () => ({ data: state.inviteStatus }));
  server.enciphered("POST", "/invitecode/beinvited", ({ data }) =>
    state.beInvitedCode !== null ? { code: state.beInvitedCode } : typeof data.fromCode === "string" && data.fromCode !== "" ? { data: { fromCode: data.fromCode } } : { code: 90002 },
  );
  return state;
}
