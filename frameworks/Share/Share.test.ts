/*
 * Checks sharing for each kind of build: QQ through a fake mini-game runtime, Android through a
 * scripted shell, and the builds that refuse. The QQ tests run on fake timers, because success
 * depends on how long the player stays away, and one further test logs in against a real local
 * server to prove where the link's user id comes from. Each test starts its own game, and
 * afterEach undoes the game, the runtime, the engine and the clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { resetHeadless, bootHeadless } from "../../platform/engine/testing/headless";
import { installMiniGameRuntime, type InstalledMiniGame } from "../../platform/peers/qq-runtime/install";
import type { ShareCall } from "../../platform/peers/qq-runtime/shareAndClipboard";
import { startGameServer, type GameServer } from "../../platform/peers/game-server/GameServer";
import { startGame, type GameUnderTest } from "../../tests/support/androidGame";
import { serverGameManagers, startServerGame } from "../../tests/support/serverGame";
import { BridgeFeatureManager } from "../Bridge/BridgeFeatureManager";
import { FeatureHelper } from "../Feature/FeatureHelper";
import type { IShareResult } from "./IShareResult";
import type { ShareFeature } from "./ShareFeature";
import { ShareFeatureManager } from "./ShareFeatureManager";

let game: GameUnderTest;
let mini: InstalledMiniGame | null = null;
// The test with the server keeps its game in a local variable and tears it down itself, so game
// may still be unset here.
afterEach(() => {
  game?.teardown();
  mini?.uninstall();
  mini = null;
  resetHeadless();
  vi.useRealTimers();
});

const share = () => FeatureHelper.getFeature<ShareFeature>("Fx.Share")!;
const result = (r: IShareResult) => [r.isShareSuccess(), r.getResultMessage()];

/** The QQ build in a running engine, whose hide and show come from the runtime; `uid` answers "Login.GetUserId". */
async function startQQ(uid: string, awayMs: number | null = 4000) {
  // Comes before the runtime and the engine start, so that their timers and the Date.now() read by
  // the share run on the fake clock.
  vi.useFakeTimers();
  mini = installMiniGameRuntime({ runtime: "qq", state: { shareAwayMs: awayMs } });
  await bootHeadless();
  game = startGame("QQGame", () => [new ShareFeatureManager()], false);
  // Stands in for the login feature, which this build does not load; without an answer the share
  // would fail for want of a user id.
  FeatureHelper.subscribeToMessage("Login.GetUserId", () => uid);
  return mini.runtime;
}

describe("QQ share and the login", () => {
  let server: GameServer;
  beforeAll(async () => {
    server = await startGameServer();
  });
  afterAll(() => server.close());

  it("fails before any login with no runtime call; after the login the link carries the server's user id", async () => {
    // With shareAwayMs null the player never comes back, so the share made after login stays
    // pending; the test looks only at the call it made.
    const qq = startServerGame("QQGame", { server, miniGame: { runtime: "qq", state: { shareAwayMs: null } }, managers: () => [...serverGameManagers(), new ShareFeatureManager()] });
    try {
      const rt = qq.runtime!;
      // Awaiting is fine here, since a share without a user id resolves at once instead of waiting
      // for a show event.
      expect(result(await share().share({ title: "t", image: "i.png" }))).toEqual([false, "do share failed!"]);
      expect(rt.callsTo("shareAppMessage")).toEqual([]);
      expect(await qq.login()!.login()).toBe(true);
      void share().share({ title: "t", image: "i.png", query: { k: "v" } });
      const usid = qq.finishes[0]!.usid;
      expect((rt.callsTo("shareAppMessage")[0]!.args[0] as ShareCall).query).toBe(`uid=${usid}&k=v`);
    } finally {
      qq.teardown();
    }
  });
});

describe("QQ share", () => {
  // The rows cover encoding of both names and values, as in "a&b" becoming "a%26b". In the third,
  // the option "uid" is dropped so that it cannot replace the sharer's id.
  it.each([
    [{ k: "v" }, "uid=u1&k=v"],
    [{ k: "a&b" }, "uid=u1&k=a%26b"],
    [{ "a b": "x=y", uid: "forged" }, "uid=u1&a%20b=x%3Dy"],
    [undefined, "uid=u1"],
  ])("query %j links as %s", async (query, link) => {
    const rt = await startQQ("u1");
    void share().share({ title: "Play", image: "card.png", query });
    expect(rt.callsTo("shareAppMessage").map((c) => c.args[0] as ShareCall)).toEqual([{ title: "Play", imageUrl: "card.png", query: link }]);
  });

  // No timeout is given, so the default of 3000 applies: 2000 ms away falls short and 4000 ms
  // passes.
  it.each([
    [2000, [false, "timeout NOT reached!"]],
    [4000, [true, "share success"]],
  ])("back after %i ms: %j", async (away, expected) => {
    await startQQ("u1", away);
    const future = share().share({ title: "t", image: "i" });
    // Moves the clock just far enough for the runtime's show event, which is what settles the
    // future.
    await vi.advanceTimersByTimeAsync(away);
    expect(result(await future)).toEqual(expected);
  });

  it("two shares settle on one show event, each timed from its own start; a player who never returns leaves it pending", async () => {
    const rt = await startQQ("u1", null);
    const settled: unknown[] = [];
    void share().share({ title: "a", image: "i" }).then((r) => settled.push(["a", ...result(r)]));
    await vi.advanceTimersByTimeAsync(3500);
    void share().share({ title: "b", image: "i" }).then((r) => settled.push(["b", ...result(r)]));
    // Share a is now 63,500 ms old and share b 60,000 ms, both well over 3000, yet neither may
    // settle before a show event.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toEqual([]);
    rt.showGame();
    // Moves no time, but lets the promise callbacks run so that the results are in the list.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual([
      ["a", true, "share success"],
      ["b", true, "share success"],
    ]);
  });

  it("logs no option values", async () => {
    await startQQ("u1");
    void share().share({ title: "secret-title", image: "secret-image", query: { k: "secret-value" } });
    // The empty title takes the warning path, so the log is checked for a refused share as well as
    // for one that went through.
    void share().share({ title: "", image: "secret-image" });
    expect(game.allLogged()).not.toMatch(/secret/);
  });
});

describe("Android share", () => {
  const startAndroid = (configs: Record<string, unknown> = {}) => {
    game = startGame("KelApkWz", () => [new BridgeFeatureManager(), new ShareFeatureManager()], {}, configs);
    return game.installed!.shell;
  };

  it("posts SocialShare/share with the configuration, then the options over it, and reads the shell's answer", async () => {
    // The configured title is there to be overridden, while appKey has no matching option and must
    // survive; the extra option shows that unknown names are passed on.
    const shell = startAndroid({ "Fx.Share": { appKey: "k1", title: "configured" } });
    expect(result(await share().share({ title: "T", image: "https://img/x.png", extra: 1 }))).toEqual([true, ""]);
    expect(shell.requestsTo("SocialShare", "share").map((r) => [r.mode, r.params])).toEqual([
      ["post", { appKey: "k1", title: "T", image: "https://img/x.png", extra: 1 }],
    ]);
  });

  // In these rows the shell did answer, so the future resolves with an unsuccessful result instead
  // of rejecting.
  it.each([
    ["an error answer", { mode: "answer", data: '{"result":"Error","message":"m"}' }, [false, "m"]],
    ["an answer that is not JSON", { mode: "nonJson" }, [false, expect.stringMatching(/^parse response error! /)]],
    ["a JSON answer that is no object", { mode: "answer", data: "7" }, [false, "invalid response => 7"]],
  ] as const)("%s gives an unsuccessful result", async (_what, script, expected) => {
    const shell = startAndroid();
    shell.script("SocialShare", "share", script);
    expect(result(await share().share({ title: "T", image: "I" }))).toEqual(expected);
  });

  // Here no usable answer came, so the future rejects. toBe compares the bare reason, a plain
  // string and not an Error; for the empty answer it is "".
  it.each([
    ["a failure", { mode: "fail", data: "no app" }, "no app"],
    ["an empty answer", { mode: "empty" }, ""],
    ["a refused post", { mode: "refuse" }, "invoke bridge [post] fail"],
  ] as const)("%s fails the future", async (_what, script, reason) => {
    const shell = startAndroid();
    shell.script("SocialShare", "share", script);
    await expect(share().share({ title: "T", image: "I" })).rejects.toBe(reason);
  });

  // Each row lacks one required option, and the check has to stop the share before a bridge
  // request is made.
  it.each([
    [{ image: "I" }, "invalid title"],
    [{ title: "T" }, "invalid image url"],
  ])("%j: %s, no request", async (options, message) => {
    const shell = startAndroid();
    expect(result(await share().share(options))).toEqual([false, message]);
    expect(shell.requestsTo("SocialShare")).toEqual([]);
  });
});

describe("builds that cannot share", () => {
  // None of these platforms has a share class of its own, so they get the default feature.
  it.each(["WxGame", "Debug", "UnicomGame"])("%s refuses", async (platform) => {
    game = startGame(platform, () => [new ShareFeatureManager()], false);
    expect(result(await share().share({ title: "T", image: "I" }))).toEqual([false, "share function is not capable!"]);
  });
});
