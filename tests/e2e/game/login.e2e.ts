/*
 * Checks that logging in leaves a complete identity in the page's localStorage, in two set-ups.
 * The Debug page has to produce its ids without a server, so requests are watched across a reload
 * and the stored values compared before and after. The QQGame page is served by a local game
 * server, and its stored ids are compared with the session that server recorded. Both tests wait
 * for untilStored before calling identity, which would otherwise return null for keys not yet
 * written.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startGameServer, type GameServer } from "../../../platform/peers/game-server/GameServer";
import { miniGameInitScript } from "../../../platform/peers/qq-runtime/browserScript";
import { openPage, screenshot, type Page } from "../harness";
import { siteDir } from "../harness/site.mjs";

const identityKeys = ["usid", "ssid", "userStatus", "agentid"];
/**
 * Tested against the path alone, and the name needs a slash on both sides: /account/login matches
 * through /account/, while a path that merely ends in /login does not.
 */
const apiPaths = /\/(account|login|util|guestat|ds|user|ac|bind|bindplatform|invitecode)\//;

function identity(page: Page): Promise<Record<string, string | null>> {
  // The keys go in as an argument because the function runs in the page and cannot see this
  // module's variables.
  return page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, globalThis.localStorage.getItem(k)])), identityKeys);
}

async function untilStored(page: Page): Promise<void> {
  await page.waitForFunction((keys) => keys.every((k) => globalThis.localStorage.getItem(k) !== null), identityKeys);
}

describe("login in the browser", () => {
  it("Debug: the first load stores the player's identity; a reload keeps it without asking any server", async () => {
    const page = await openPage("/", { waitForGlobal: "__game.isRunning" });
    const asked: string[] = [];
    page.on("request", (r) => {
      if (apiPaths.test(new URL(r.url()).pathname)) asked.push(r.url());
    });
    await untilStored(page);
    const first = await identity(page);
    expect(JSON.parse(first.usid!)).toMatch(/^[A-Za-z0-9]{16}$/);
    // 13 letters from A to J and 19 letters or digits make 32 characters. The agentid has the same
    // form but is stored as plain text, so it is matched without JSON.parse.
    expect(JSON.parse(first.ssid!)).toMatch(/^[A-J]{13}[A-Za-z0-9]{19}$/);
    expect(JSON.parse(first.userStatus!)).toEqual({ isNewUser: false });
    expect(first.agentid).toMatch(/^[A-J]{13}[A-Za-z0-9]{19}$/);
    await page.reload();
    // A few frames must have run after the reload, so the game has had its chance to overwrite the
    // identity or send a request. Until __game exists the count is taken as 0.
    await page.waitForFunction(() => ((globalThis as { __game?: { frameCount: number } }).__game?.frameCount ?? 0) > 3);
    expect(await identity(page)).toEqual(first);
    expect(asked).toEqual([]);
    await screenshot(page, "login-debug-reload");
  });

  describe("QQGame on the game server", () => {
    let server: GameServer;
    beforeAll(async () => {
      server = await startGameServer({ platform: "qqgame" });
      // The site and the login API share one server, so the page's own origin is also where its
      // login request goes.
      server.serveSite(siteDir);
    });
    afterAll(() => server.close());

    it("logs in with the runtime's code at the page's own origin and stores the reply's ids", async () => {
      const page = await openPage(`${server.url}/`, { initScript: await miniGameInitScript({ runtime: "qq" }) });
      const [login] = await server.waitForRecords("/account/login");
      expect(JSON.parse(login!.body)).toMatchObject({ code: "sim-code-1", qqplatformid: "qq", scene: "1001", platform: "qqgame" });
      await untilStored(page);
      const stored = await identity(page);
      // The sessions map is keyed by ssid with the usid as value, hence the swapped order in the
      // comparison below.
      const [[ssid, usid]] = [...server.sessions.entries()];
      expect([JSON.parse(stored.usid!), JSON.parse(stored.ssid!)]).toEqual([usid, ssid]);
    });
  });
});
