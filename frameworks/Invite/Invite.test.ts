/*
 * Exercises the invite feature end to end against a test game server: a game is started for a
 * platform, the feature is fetched by name, and both its answers and the requests the server
 * recorded are checked. The `android` helper supplies a game with a session, which the server
 * calls need. Tests share `file`, through which they reach the server and set its replies or
 * faults.
 */
import { describe, expect, it } from "vitest";
import { useGameServer } from "../../tests/support/gameServerPerFile";
import { serverGameManagers, startServerGame } from "../../tests/support/serverGame";
import { FeatureHelper } from "../Feature/FeatureHelper";
import type { AndroidInviteFeature } from "./AndroidInviteFeature";
import { InviteFeatureManager } from "./InviteFeatureManager";
import type { NoInviteFeature } from "./NoInviteFeature";

const file = useGameServer();

/**
 * A function rather than a list, so that each game start builds its own InviteFeatureManager.
 */
const managers = () => [...serverGameManagers(), new InviteFeatureManager()];

/**
 * The same session and user go to the server and to the device storage. The stored copies are JSON
 * text, because that is the form the storage facade decodes.
 */
function android() {
  file.server.adoptSession("invite-session", "user-9");
  const storage = { ssid: JSON.stringify("invite-session"), usid: JSON.stringify("user-9") };
  file.game = startServerGame("KelApkWz", { server: file.server, storage, shell: { transport: "webview", storage, httpBase: file.server.url }, apiHost: "", managers });
  return FeatureHelper.getFeature<AndroidInviteFeature>("Fx.Invite")!;
}

describe("invitation codes on Android", () => {
  it("posts {fromCode} enciphered; a 200 reply is a success", async () => {
    const invite = android();
    expect(invite.isInviteSupported()).toBe(true);
    expect(await invite.bindInviteCode("FRIEND1")).toEqual({ success: true });
    const [rec] = file.server.recordsTo("/invitecode/beinvited");
    // The raw body is checked as well as the deciphered one; without this line a code sent in
    // plain text could go unnoticed.
    expect(rec!.body).not.toContain("FRIEND1");
    expect(rec!.deciphered).toEqual({ fromCode: "FRIEND1" });
  });

  // The first three codes are found in the invite error table and bring its description. 40004 has
  // no entry there, so bindCode passes the number on with no `desc`.
  it.each([
    [90001, { success: false, errorCode: 90001, desc: "Cannot Be Invited" }],
    [90002, { success: false, errorCode: 90002, desc: "Code Error" }],
    [90003, { success: false, errorCode: 90003, desc: "Has Be Invited" }],
    [40004, { success: false, errorCode: 40004 }],
  ])("the server's code %i gives %j", async (code, expected) => {
    const invite = android();
    file.server.account.beInvitedCode = code;
    expect(await invite.bindInviteCode("X")).toEqual(expected);
  });

  it("transport failures and a relogin code give errorCode -1", async () => {
    const invite = android();
    file.server.fault("/invitecode/beinvited", { status: 500 });
    expect(await invite.bindInviteCode("X")).toEqual({ success: false, errorCode: -1 });
    file.server.fault("/invitecode/beinvited", { replyCode: 102 });
    expect(await invite.bindInviteCode("X")).toEqual({ success: false, errorCode: -1 });
    // A body that cannot be read ends in -2, unlike the two cases above. InviteApi itself only
    // supplies -1, so this number must be the code carried by the error given to `onError`.
    file.server.fault("/invitecode/beinvited", { body: "abc" });
    expect(await invite.bindInviteCode("X")).toEqual({ success: false, errorCode: -2 });
  });

  it("a status update holds the deciphered answer as the observed value, and stores nothing", async () => {
    const invite = android();
    const status = invite.getInviteStatus();
    expect(await status.updateFromServer()).toBe(true);
    expect(status.Data).toEqual(file.server.account.inviteStatus);
    expect(status.ObserveName).toBe("VeziZu.InviteStatus");
    // The observer's name looks like a storage key, so this proves that no entry is written under
    // it.
    expect(Object.keys(file.game!.shell!.storageSnapshot())).not.toContain("VeziZu.InviteStatus");
  });
});

// No session is set up, since NoInviteFeature sends nothing. Its bindInviteCode returns undefined
// itself, not a promise of it, hence no `await`.
it.each(["Debug", "QQGame", "UnicomGame"])("%s: invitations are not supported and every answer is empty", (platform) => {
  file.game = startServerGame(platform, { server: file.server, managers });
  const invite = FeatureHelper.getFeature<NoInviteFeature>("Fx.Invite")!;
  expect(invite.isInviteSupported()).toBe(false);
  expect(invite.getInviteStatus()).toBeUndefined();
  expect(invite.bindInviteCode("X")).toBeUndefined();
  expect(invite.getInviteApi()).toBeUndefined();
});
