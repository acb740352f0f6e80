/*
 * Starts the Debug game and checks what its login stores, announces, reports and sends. The local
 * cases expect no request at all; the forced login and the FormalLogin case go on to talk to the
 * test server. Storage handed to a start plays the part of an earlier visit, and the finishes list
 * holds what Login.Finish carried, in order.
 */
import { describe, expect, it } from "vitest";
import { engineStorage, type MemoryStorage } from "../../platform/engine/storage";
import { useGameServer } from "../../tests/support/gameServerPerFile";
import type { ServerGame } from "../../tests/support/serverGame";
import { ApiHostInstance } from "../Api/ApiHostInstance";
import { DataStoreApi } from "../Api/DataStoreApi";
import { debugTestSessionId } from "../Configs/DebugConfigs";
import { Instance } from "../Decorators/Instance";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureMessages } from "../Feature/FeatureNames";
import { LoginType } from "../Models/LoginType";

const fx = useGameServer({ platform: "qqgame" });
let game: ServerGame | undefined;

const stored = () => (engineStorage() as MemoryStorage).snapshot();
/**
 * Stored values are JSON text, so they are parsed before comparing; a missing entry stays
 * undefined instead of making JSON.parse throw.
 */
const json = (text: string | undefined) => (text === undefined ? undefined : JSON.parse(text));

describe("Debug login (local)", () => {
  it("first start makes and stores the ids, reports success and announces once; a reload logs in from storage at once", async () => {
    game = fx.start("Debug", {});
    const ok = await game.login()!.login();
    expect(ok).toBe(true);
    const s = stored();
    expect(json(s.usid)).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(json(s.ssid)).toMatch(/^[A-J]{13}[A-Za-z0-9]{19}$/);
    // The debug feature presets isNew to false, so even the very first local player is not
    // announced as new.
    expect(json(s.userStatus)).toEqual({ isNewUser: false });
    expect(game.finishes).toEqual([{ usid: json(s.usid), ssid: json(s.ssid), isNew: false }]);
    expect(game.reports).toContainEqual(["login", "1"]);
    expect(FeatureHelper.sendMessage(featureMessages.Login.GetUserId)).toEqual([json(s.usid)]);
    expect(fx.server.records).toHaveLength(0);

    // The snapshot of the first run becomes the storage of the second, which makes this start a
    // reload with a known player.
    game = fx.start("Debug", { storage: s });
    const pending = game.login()!.login();
    // Announced inside the call, before its future is even awaited.
    expect(game.finishes).toEqual([{ usid: json(s.usid), ssid: json(s.ssid), isNew: false }]);
    expect(await pending).toBe(true);
    expect(fx.server.records).toHaveLength(0);
    // The session id must stay out of the log, on this path too.
    expect(game.allLogged()).not.toContain(json(s.ssid));
  });

  it("a returning player without a stored status or session id is new, with an empty session", async () => {
    // The id is stored with its JSON quotes. A user id alone is enough for the stored-player path:
    // the missing session becomes the empty text and the missing status reads as new.
    game = fx.start("Debug", { storage: { usid: JSON.stringify("U0000000000000001") } });
    expect(await game.login()!.login()).toBe(true);
    expect(game.finishes).toEqual([{ usid: "U0000000000000001", ssid: "", isNew: true }]);
  });

  it.each([
    ["an empty id", JSON.stringify("")],
    ["text that is no JSON", "not json{"],
    ["a number", "123"],
  ])("a stored user id that is %s counts as none: a fresh id is made and stored", async (_n, usid) => {
    // Status and session are broken JSON too, so the case also shows that unreadable neighbours do
    // not stop the login.
    game = fx.start("Debug", { storage: { usid, userStatus: "[", ssid: "{" } });
    expect(await game.login()!.login()).toBe(true);
    expect(game.finishes[0]!.usid).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(json(stored().usid)).toBe(game.finishes[0]!.usid);
  });

  it("a forced login keeps the user, renews the session and re-keys the API: the server deciphers the next call", async () => {
    game = fx.start("Debug", {});
    await game.login()!.login();
    const first = game.finishes[0]!;
    // Forcing skips the stored-player path and reaches FakeLoginApi, which takes the user id from
    // storage but makes a new session id.
    expect(await game.login()!.login(true)).toBe(true);
    const second = game.finishes[1]!;
    expect(second.usid).toBe(first.usid);
    expect(second.ssid).not.toBe(first.ssid);
    // The server did not issue this locally made session, so it has to be told of it before it can
    // decipher a call keyed by it.
    fx.server.adoptSession(second.ssid, second.usid);
    expect(await Instance(DataStoreApi).syncData("level", 3, "x")).toEqual({ v: 3 });
    const [sync] = fx.server.recordsTo("/ds/sync");
    // A readable body proves that the client enciphered with the renewed session and not with the
    // first one.
    expect(sync!.deciphered).toEqual({ key: "level", v: 3, d: "x" });
    expect(sync!.headers.find(([n]) => n === "ssid")?.[1]).toBe(second.ssid);
    expect(ApiHostInstance.get()!.getUserId()).toBe(second.usid);
  });

  it("FormalLogin asks the test server for its user id under the test session and debug headers", async () => {
    game = fx.start("Debug", { login: { loginType: LoginType.FormalLogin } });
    expect(await game.login()!.login()).toBe(true);
    const [tusid] = fx.server.recordsTo("/util/tusid");
    const header = (n: string) => tusid!.headers.find(([h]) => h === n)?.[1];
    expect(tusid!.method).toBe("GET");
    expect([header("fakeunid"), header("ssid"), header("platdform")]).toEqual(["1", debugTestSessionId, "qqgame"]);
    expect(debugTestSessionId).toMatch(/^\d{32}$/);
    // The user id comes from the server's answer, while the session is the one the client sent in
    // its header.
    expect(game.finishes).toEqual([{ usid: "test-usid", ssid: debugTestSessionId, isNew: false }]);
  });

  it("without any login configuration the login is local and not new", async () => {
    // With no configuration the feature works on an empty object, so LoginFree is chosen and isNew
    // falls back to false.
    game = fx.start("Debug", { login: null });
    expect(await game.login()!.login()).toBe(true);
    expect(game.finishes[0]!.isNew).toBe(false);
    expect(fx.server.records).toHaveLength(0);
  });
});
