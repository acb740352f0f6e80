/*
 * Checks logins that reach the game server, and what happens when that server later refuses the
 * session. qqGame starts a mini game on a simulated runtime whose state scripts the codes, launch
 * options and failures. The tests then compare request bodies, storage, announcements and reports.
 * Further cases cover Unicom's page query, presets that replace the platform login, and the
 * Android build's local login through the shell.
 */
import { describe, expect, it } from "vitest";
import { engineStorage, type MemoryStorage } from "../../platform/engine/storage";
import type { LoginScript, SyncScript } from "../../platform/peers/qq-runtime/accountAndSystem";
import { useGameServer } from "../../tests/support/gameServerPerFile";
import type { ServerGame } from "../../tests/support/serverGame";
import { BaseApi } from "../Api/BaseApi";
import { AgentId } from "../User/AgentId";

const fx = useGameServer();
let game: ServerGame | undefined;

const stored = () => (engineStorage() as MemoryStorage).snapshot();
const json = (text: string | undefined) => (text === undefined ? undefined : JSON.parse(text));
const loginBodies = () => fx.server.recordsTo("/account/login").map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * An ordinary API apart from the login: its calls show which session later requests carry, and
 * meet the 102 once sessions have expired.
 */
const probe = new BaseApi("probe", "/ds");
/**
 * The index counts the requests to /ds/all from 0, including those that were answered with 102.
 */
const ssidHeader = (i: number) => fx.server.recordsTo("/ds/all")[i]!.headers.find(([n]) => n === "ssid")?.[1];

function qqGame(state: Record<string, unknown> = {}, runtime: "qq" | "wx" = "qq"): ServerGame {
  // The server is set to the same platform as the game before the game can send anything.
  fx.server.setPlatform(runtime === "qq" ? "qqgame" : "wxgame");
  return fx.start(runtime === "qq" ? "QQGame" : "WxGame", { miniGame: { runtime, state } });
}

describe("mini-game login", () => {
  it.each(["qq", "wx"] as const)("%s: posts the runtime's code with its platform fields, stores and announces the reply", async (runtime) => {
    game = qqGame({}, runtime);
    expect(await game.login()!.login()).toBe(true);
    const [body] = loginBodies();
    // Comparing entries fixes the order of the fields as well as their values. There is no
    // shareId: without a share launch it is undefined, and JSON leaves such members out.
    expect(Object.entries(body!)).toEqual([
      ["code", "sim-code-1"],
      ["qqplatformid", "qq"],
      ["scene", "1001"],
      ["platform", runtime === "qq" ? "qqgame" : "wxgame"],
      ["aid", AgentId.getId()],
    ]);
    // The server's sessions map a session id to its user id; the first entry belongs to the login
    // just made.
    const [ssid, usid] = [...fx.server.sessions.entries()][0]!;
    const s = stored();
    // The server marked this player with "on", which the login API turns into true before it is
    // stored.
    expect([json(s.usid), json(s.ssid), json(s.userStatus)]).toEqual([usid, ssid, { isNewUser: true }]);
    expect(game.finishes).toEqual([{ usid, ssid, isNew: true }]);
    expect(game.reports).toContainEqual(["login", "1"]);
    // The next call is keyed by the new session.
    expect(await probe.get("/all")).toEqual({});
    expect(ssidHeader(0)).toBe(ssid);
    // Neither the one-time code nor the session id may show up in any log line.
    expect(game.allLogged()).not.toMatch(new RegExp(`sim-code-1|${ssid}`));
  });

  it("after a share launch the body carries the sharer's uid as shareId", async () => {
    // The query's uid becomes shareId, and the numeric scene 1044 is sent as the text "1044".
    game = qqGame({ launchOptions: { scene: 1044, query: { uid: "sharer-1" } } });
    await game.login()!.login();
    expect(Object.keys(loginBodies()[0]!)).toEqual(["code", "qqplatformid", "scene", "shareId", "platform", "aid"]);
    expect(loginBodies()[0]).toMatchObject({ shareId: "sharer-1", scene: "1044" });
  });

  // The two kinds of failure stay distinguishable in the scene, "0" for missing and "-1" for a
  // throw, while the platform id is empty for both. Neither stops the login.
  it.each([
    ["missing", "missing", "0", ""],
    ["throw", "throw", "-1", ""],
  ] as [SyncScript, SyncScript, string, string][])("launch options %s, system info %s: scene %s, platform id %j", async (launch, system, scene, platformId) => {
    game = qqGame({ launchScript: launch, systemInfoScript: system });
    expect(await game.login()!.login()).toBe(true);
    expect(loginBodies()[0]).toMatchObject({ scene, qqplatformid: platformId });
  });

  it.each(["noCode", "fail", "throw"] as LoginScript[])("a runtime login that ends %s sends nothing and fails with a report", async (script) => {
    game = qqGame({ login: script });
    expect(await game.login()!.login()).toBe(false);
    // This counts requests of every kind, so the failed login sent nothing at all.
    expect(fx.server.records).toHaveLength(0);
    expect(game.finishes).toHaveLength(0);
    // onLogin catches the error and gives false, so the failure still reaches the report as action
    // 0.
    expect(game.reports).toContainEqual(["login", "0"]);
    expect(stored().usid).toBeUndefined();
  });

  it("a success reply without ids, or a refused login, stores and announces nothing", async () => {
    game = qqGame();
    // The reply has code 200 and a usid but no ssid, and a server result needs both ids before it
    // is accepted.
    fx.server.fault("/account/login", { body: JSON.stringify({ code: 200, data: { usid: "u-only" } }) });
    expect(await game.login()!.login()).toBe(false);
    fx.server.fault("/account/login", { status: 500 });
    // The first failure stored nobody, so this unforced login goes to the server again instead of
    // taking a stored player.
    expect(await game.login()!.login()).toBe(false);
    expect(game.finishes).toHaveLength(0);
    expect(stored().usid).toBeUndefined();
    expect(game.logTexts()).toContain("platform login failed!");
  });
});

describe("Unicom login", () => {
  it("posts the page's token and time with an empty shareId", async () => {
    fx.server.setPlatform("unicom_h5");
    game = fx.start("UnicomGame", { query: "u_token=T0k&time=123" });
    expect(await game.login()!.login()).toBe(true);
    // The token stays text while the time is sent as the number 123. shareId is present here
    // because it keeps its initial empty text, which JSON does not drop.
    expect(Object.entries(loginBodies()[0]!)).toEqual([
      ["u_token", "T0k"],
      ["time", 123],
      ["shareId", ""],
      ["platform", "unicom_h5"],
      ["aid", AgentId.getId()],
    ]);
    expect(game.allLogged()).not.toContain("T0k");
  });

  // In turn: no token, no time, a time of 0, which counts as none, and an empty query.
  it.each(["time=123", "u_token=T0k", "u_token=T0k&time=0", ""])("the query %j sends nothing", async (query) => {
    game = fx.start("UnicomGame", { query });
    expect(await game.login()!.login()).toBe(false);
    expect(fx.server.records).toHaveLength(0);
  });
});

describe("relogin on the server's code", () => {
  it("one 102 after the session expired gives one new login and Login.Finish; the next call carries the new session", async () => {
    game = qqGame();
    await game.login()!.login();
    fx.server.expireAll();
    // The call that meets the 102 gets null and is not sent again; the new login runs on its own,
    // so the test polls for its announcement.
    expect(await probe.get("/all")).toBeNull();
    await expect.poll(() => game!.finishes.length).toBe(2);
    expect(fx.server.recordsTo("/account/login")).toHaveLength(2);
    const renewed = game.finishes[1]!.ssid;
    expect(await probe.get("/all")).toEqual({});
    // Index 0 is the call that met the expired session, index 1 the one after the relogin.
    expect(ssidHeader(1)).toBe(renewed);
    expect(game.relogins()).toBe(1);
  });

  it("five replies meeting 102 together give one relogin", async () => {
    game = qqGame();
    await game.login()!.login();
    fx.server.expireAll();
    await Promise.all([1, 2, 3, 4, 5].map(() => probe.get("/all")));
    await expect.poll(() => game!.finishes.length).toBe(2);
    // The poll ends at the second announcement; settling gives a surplus relogin the time to show
    // before the counts are read.
    await game.runtime!.settle();
    expect(fx.server.recordsTo("/account/login")).toHaveLength(2);
    // One login from the start and one relogin for all five replies.
    expect(game.runtime!.callsTo("login")).toHaveLength(2);
  });

  it("a 102 to the login itself fails it and starts no second login", async () => {
    game = qqGame();
    // The login request is posted with noRelogin, so a 102 to it ends in failure instead of asking
    // for yet another login.
    fx.server.fault("/account/login", { replyCode: 102 });
    expect(await game.login()!.login()).toBe(false);
    await game.runtime!.settle();
    expect(game.relogins()).toBe(0);
    expect(fx.server.recordsTo("/account/login")).toHaveLength(1);
  });

  it("overlapping plain and forced logins each announce; the later one is stored", async () => {
    game = qqGame();
    // Nothing is stored yet, so the plain login goes to the platform too. Only forced logins are
    // shared, so the two run side by side.
    const [a, b] = await Promise.all([game.login()!.login(), game.login()!.login(true)]);
    expect([a, b]).toEqual([true, true]);
    expect(game.finishes).toHaveLength(2);
    // Each login writes the caches right before it announces, so the last announcement matches
    // what is stored.
    expect(json(stored().ssid)).toBe(game.finishes[1]!.ssid);
  });
});

describe("login presets", () => {
  it("a preset is used even when forced, in place of the runtime and the server", async () => {
    game = qqGame();
    // A preset has the shape of a server reply, so "on" is translated to true just as it is there.
    const preset = Promise.resolve({ usid: "pre-u", ssid: "pre-s", isNew: "on" });
    expect(await game.login()!.login(true, preset)).toBe(true);
    expect(game.finishes).toEqual([{ usid: "pre-u", ssid: "pre-s", isNew: true }]);
    expect(game.runtime!.callsTo("login")).toHaveLength(0);
    expect(fx.server.records).toHaveLength(0);
  });

  // The rejection is caught in onLogin; empty ids and null are turned down by processLoginResult.
  it.each([
    ["rejected", () => Promise.reject(new Error("page login failed"))],
    ["with empty ids", () => Promise.resolve({ usid: "", ssid: "" })],
    ["empty", () => Promise.resolve(null)],
  ])("a preset %s gives false and changes nothing", async (_n, preset) => {
    game = qqGame();
    // The preset is made inside the test, because a promise rejected while the table is built
    // would have no handler yet.
    expect(await game.login()!.login(false, preset())).toBe(false);
    expect(game.finishes).toHaveLength(0);
    expect(stored().usid).toBeUndefined();
  });

  it("a preset that is no future is ignored with a warning and the platform login runs", async () => {
    game = qqGame();
    // A plain object has no then method, so its ids are dropped and the one login body comes from
    // the runtime's code.
    expect(await game.login()!.login(false, { usid: "x", ssid: "y" })).toBe(true);
    expect(game.logTexts()).toContain("login preset is not a future, ignored!");
    expect(loginBodies()).toHaveLength(1);
  });
});

describe("Android local login", () => {
  it("KelApkWz: Login.Finish reaches the shell with the ids it stored and isNew false", async () => {
    game = fx.start("KelApkWz", { shell: {} });
    expect(await game.login()!.login()).toBe(true);
    const shell = game.shell!;
    // The shell receives other bridge events too, so the request is picked by its invoke name.
    const [event] = shell.requestsTo("BridgeEvents").filter((r) => r.invoke === "Login.Finish");
    const s = shell.storageSnapshot();
    // The event's values reach the shell as text, so isNew is "false" here, while the stored
    // status below keeps a real boolean.
    expect(event!.params).toEqual({ usid: json(s.usid), ssid: json(s.ssid), isNew: "false" });
    expect(json(s.userStatus)).toEqual({ isNewUser: false });
    expect(fx.server.records).toHaveLength(0);
    expect(game.allLogged()).not.toContain(json(s.ssid));
  });
});
