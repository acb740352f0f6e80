/*
 * Replaces stored values with odd texts before the game boots, then plays two levels to show that
 * the game still works. A clean boot in beforeAll adds the keys it stored to the fixed list, and
 * the property draws from the union. The whole-game peers and the loopback host start once and are
 * shared, while each run loads fresh modules and boots its own game.
 */
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { LoopbackServer } from "../../platform/peers/loopback-server";
import { resourceHostDir } from "../../script/Main/testing/launchHooks";
import { signedInToday } from "../../script/Main/testing/signedInToday";
import { oddValue } from "./arbitraries";
import { startWholeGamePeers, type WholeGamePeers } from "../whole-game/kit/peers";
import { fuzzBoot, fuzzRuns, outcomeOf, sound, storedPlayer } from "./fuzzGame";
import { freshModules } from "../support/freshModules";

// Keys the game writes that a short boot may not reach; the boot below adds the ones it writes.
const knownKeys = [
  "usid", "ssid", "userStatus", "agentid", "logConfig", "sounds", "client-launch-count", "VideoCountObserver", "zan.appsflyer.activity",
  "cache_Level", "cache_Guide", "cache_SkinIndex", "cache_SkinCount", "cache_TipsCount",
  "observer.Paypal.Paypal", "observer.Paypal.PaypalTotal", "observer.Paypal.PaypalRecord", "observer.Paypal.PaypalEmail", "observer.Paypal.PaypalFirstGuide",
  "observer.Paypal.CashoutRecordList", "observer.Paypal.PaypalStoreWatchVideosCount", "observer.Diamond.diamond", "observer.Diamond.AddCoinRecordList",
  "observer.Diamond.guide", "observer.Amazon.AmazonAmountObserver", "observer.Amazon.AmazonStoreRecordListObserver", "observer.Misc.AimReward",
  "observer.Misc.PMD", "observer.Misc.RandOpenBoxReward", "observer.Misc.XianShiHonBao", "observer.Misc.box", "observer.SignIn.player",
  "observer.BusinessScore.appScore",
];

/**
 * JSON.stringify returns undefined for undefined, hence the fallback text. Among the fixed texts,
 * "{" and "[1," do not parse, while "1e309" parses to Infinity. The last kind gives long strings,
 * from 1,000 to 200,000 characters plus two quotes.
 */
const badText: fc.Arbitrary<string> = fc.oneof(
  oddValue.map((v) => JSON.stringify(v) ?? "undefined"),
  fc.string({ maxLength: 20 }),
  fc.constantFrom("{", "[1,", "undefined", "NaN", "-1", "-0.01", "1e309", "-1e309", "Infinity", '"x"', "true", "null", "{}", "[]"),
  fc.integer({ min: 1000, max: 200_000 }).map((n) => JSON.stringify("x".repeat(n))),
);

let host: LoopbackServer;
let peers: WholeGamePeers;
/**
 * Empty until beforeAll has run, so the property that spreads it must be built inside the test
 * body and not while the describe block is collected.
 */
let keys: string[] = [];
beforeAll(async () => {
  peers = await startWholeGamePeers();
  host = await LoopbackServer.start();
  host.serveStatic("/res/", resourceHostDir);
  // One clean run: what a fresh player's boot stores.
  const boot = await fuzzBoot({ storage: signedInToday(), build: { resourceHost: host.address("/res") } });
  try {
    // The outcome itself is not checked; waiting for it gives the boot time to store its values
    // before the snapshot.
    await outcomeOf(boot.launch, boot.rejections);
    // Imported after the boot to get the module instance the game used; a static import could hold
    // another instance with a different store.
    const { MemoryStorage, engineStorage } = await import("../../platform/engine/storage");
    const store = engineStorage();
    const written = store instanceof MemoryStorage ? Object.keys(store.snapshot()) : [];
    expect(written.length).toBeGreaterThan(5);
    // The set removes keys found in both lists. Sorting fixes their positions, so a replayed seed
    // picks the same keys whatever order the boot wrote them in.
    keys = [...new Set([...knownKeys, ...written])].sort();
  } finally {
    boot.stop();
  }
}, 60_000);
afterAll(async () => {
  await host.close();
  await peers.close();
});

describe("stored values replaced before boot", () => {
  it("any stored key holding any text leaves the game booted and playable for two levels by touch, with valid balances and no secret logged", async () => {
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.constantFrom(...keys), badText, { minKeys: 1, maxKeys: 12 }), async (spoilt) => {
        // The spoilt values come last so that they replace the good ones, including the sign-in
        // and guide values.
        const storage = { ...storedPlayer(), ...signedInToday(), ...spoilt };
        await freshModules();
        const kit = await import("../whole-game/kit/wholeGame");
        const g = await kit.bootWholeGame(peers, { storage });
        try {
          const outcome = await outcomeOf(g, g.rejections);
          // Either window is right here, because a spoilt guide value can change which one the
          // game opens first.
          expect(outcome).toEqual({ ...sound, window: expect.stringMatching(/^main\/(BattleUi|MainUi)$/) });
          // From the home screen a player taps into the battle; the run answers whatever pops up.
          const { LevelRun } = await import("../whole-game/kit/levelRun");
          const run = new LevelRun(g, g.m.levelCount);
          // Levels are counted from this start, so the check does not depend on the count the
          // stored values produced.
          const start = g.m.levelCount();
          if (g.trace.firstWindow === "main/MainUi") await g.m.WindowManager.openWindow("main/BattleUi");
          await run.playUntil(start + 2);
          // The second outcome must name the same window as the first, even when the battle window
          // was opened in between.
          expect({ levels: g.m.levelCount() - start, ...(await outcomeOf(g, g.rejections)) }).toEqual({ levels: 2, ...sound, window: outcome.window });
        } finally {
          g.stop();
          // Should the run have left fake timers on, later runs and the closing hooks would wait
          // on a clock that nobody advances.
          vi.useRealTimers();
        }
      }),
      fuzzRuns(6),
    );
  }, 150_000);
});
