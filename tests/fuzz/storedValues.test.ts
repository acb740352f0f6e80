import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LoopbackServer } from "../../platform/peers/loopback-server";
import { resourceHostDir } from "../../script/Main/testing/launchHooks";
import { signedInToday } from "../../script/Main/testing/signedInToday";
import { oddValue } from "./arbitraries";
import { fuzzBoot, fuzzRuns, outcomeOf, sound, storedPlayer } from "./fuzzGame";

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

const badText: fc.Arbitrary<string> = fc.oneof(
  oddValue.map((v) => JSON.stringify(v) ?? "undefined"),
  fc.string({ maxLength: 20 }),
  fc.constantFrom("{", "[1,", "undefined", "NaN", "-1", "-0.01", "1e309", "-1e309", "Infinity", '"x"', "true", "null", "{}", "[]"),
  fc.integer({ min: 1000, max: 200_000 }).map((n) => JSON.stringify("x".repeat(n))),
);

let host: LoopbackServer;
let keys: string[] = [];
beforeAll(async () => {
  host = await LoopbackServer.start();
  host.serveStatic("/res/", resourceHostDir);
  // One clean run: what a fresh player's boot stores.
  const boot = await fuzzBoot({ storage: signedInToday(), build: { resourceHost: host.address("/res") } });
  try {
    await outcomeOf(boot.launch, boot.rejections);
    const { MemoryStorage, engineStorage } = await import("../../platform/engine/storage");
    const store = engineStorage();
    const written = store instanceof MemoryStorage ? Object.keys(store.snapshot()) : [];
    expect(written.length).toBeGreaterThan(5);
    keys = [...new Set([...knownKeys, ...written])].sort();
  } finally {
    boot.stop();
  }
}, 60_000);
afterAll(() => host.close());

describe("stored values replaced before boot", () => {
  it("any stored key holding any text leaves the game booted, playable, with valid balances and no secret logged", async () => {
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.constantFrom(...keys), badText, { minKeys: 1, maxKeys: 12 }), async (spoilt) => {
        const storage = { ...storedPlayer(), ...signedInToday(), ...spoilt };
        const boot = await fuzzBoot({ storage, build: { resourceHost: host.address("/res") } });
        try {
          const outcome = await outcomeOf(boot.launch, boot.rejections);
          expect(outcome).toEqual({ ...sound, window: expect.stringMatching(/^main\/(BattleUi|MainUi)$/) });
        } finally {
          boot.stop();
        }
      }),
      fuzzRuns(10),
    );
  }, 150_000);
});
