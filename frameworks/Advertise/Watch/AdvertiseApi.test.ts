/*
 * Logs a known player in and checks the watched-video request as the game server receives it.
 */
import { describe, expect, it } from "vitest";
import { useGameServer } from "../../../tests/support/gameServerPerFile";
import { Instance } from "../../Decorators/Instance";
import { AdvertiseApi } from "./AdvertiseApi";

const fx = useGameServer();

describe("watched-video notice", () => {
  it("posts the logged-in player's id, enciphered, to /ac/c", async () => {
    // The server and the game's storage are given the same session and player before the login.
    fx.server.adoptSession("known-session", "user-42");
    const game = fx.start("Debug", { storage: { ssid: JSON.stringify("known-session"), usid: JSON.stringify("user-42") } });
    await game.login()!.login();
    fx.server.enciphered("POST", "/ac/c", () => ({ data: { ok: 1 } }), true);
    expect(await Instance(AdvertiseApi).watchedAd()).toEqual({ ok: 1 });
    const [rec] = fx.server.recordsTo("/ac/c");
    expect(rec!.deciphered).toMatchObject({ act: "ad", userid: "user-42" });
    // The deciphered record must contain the id and the raw body must not, which shows that the id
    // did not travel in plain text.
    expect(rec!.body).not.toContain("user-42");
  });
});
