import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startGameServer, type GameServer } from "../../platform/peers/game-server/GameServer";
import { serverGameManagers, startServerGame, type ServerGame } from "../../tests/support/serverGame";
import { FeatureHelper } from "../Feature/FeatureHelper";
import type { AndroidInviteFeature } from "./AndroidInviteFeature";
import { InviteFeatureManager } from "./InviteFeatureManager";
import type { NoInviteFeature } from "./NoInviteFeature";

let server: GameServer;
let game: ServerGame | undefined;
beforeAll(async () => {
  server = await startGameServer();
});
afterAll(() => server.close());
afterEach(() => {
  game?.teardown();
  game = undefined;
  server.records.length = 0;
  server.clearFaults();
  server.expireAll();
  server.account.reset();
});

const managers = () => [...serverGameManagers(), new InviteFeatureManager()];

function android() {
  server.adoptSession("invite-session", "user-9");
  const storage = { ssid: JSON.stringify("invite-session"), usid: JSON.stringify("user-9") };
  game = startServerGame("KelApkWz", { server, storage, shell: { transport: "webview", storage, httpBase: server.url }, apiHost: "", managers });
  return FeatureHelper.getFeature<AndroidInviteFeature>("Fx.Invite")!;
}

describe("invitation codes on Android", () => {
  it("posts {fromCode} enciphered; a 200 reply is a success", async () => {
    const invite = android();
    expect(invite.isInviteSupported()).toBe(true);
    expect(await invite.bindInviteCode("FRIEND1")).toEqual({ success: true });
    const [rec] = server.recordsTo("/invitecode/beinvited");
    expect(rec!.body).not.toContain("FRIEND1");
    expect(rec!.deciphered).toEqual({ fromCode: "FRIEND1" });
  });

  it.each([
    [90001, { success: false, errorCode: 90001, desc: "Cannot Be Invited" }],
    [90002, { success: false, errorCode: 90002, desc: "Code Error" }],
    [90003, { success: false, errorCode: 90003, desc: "Has Be Invited" }],
    [40004, { success: false, errorCode: 40004 }],
  ])("the server's code %i gives %j", async (code, expected) => {
    const invite = android();
    server.account.beInvitedCode = code;
    expect(await invite.bindInviteCode("X")).toEqual(expected);
  });

  it("transport failures and a relogin code give errorCode -1", async () => {
    const invite = android();
    server.fault("/invitecode/beinvited", { status: 500 });
    expect(await invite.bindInviteCode("X")).toEqual({ success: false, errorCode: -1 });
    server.fault("/invitecode/beinvited", { replyCode: 102 });
    expect(await invite.bindInviteCode("X")).toEqual({ success: false, errorCode: -1 });
    server.fault("/invitecode/beinvited", { body: "abc" });
    expect(await invite.bindInviteCode("X")).toEqual({ success: false, errorCode: -2 });
  });

  it("a status update holds the deciphered answer as the observed value, and stores nothing", async () => {
    const invite = android();
    const status = invite.getInviteStatus();
    expect(await status.updateFromServer()).toBe(true);
    expect(status.Data).toEqual(server.account.inviteStatus);
    expect(status.ObserveName).toBe("VeziZu.InviteStatus");
    expect(Object.keys(game!.shell!.storageSnapshot())).not.toContain("VeziZu.InviteStatus");
  });
});

it.each(["Debug", "QQGame", "UnicomGame"])("%s: invitations are not supported and every answer is empty", (platform) => {
  game = startServerGame(platform, { server, managers });
  const invite = FeatureHelper.getFeature<NoInviteFeature>("Fx.Invite")!;
  expect(invite.isInviteSupported()).toBe(false);
  expect(invite.getInviteStatus()).toBeUndefined();
  expect(invite.bindInviteCode("X")).toBeUndefined();
  expect(invite.getInviteApi()).toBeUndefined();
});
