/*
 * Boots the game several times against a loopback host that serves generated texts in place of two
 * JSON files, s.json and c.json, and checks that each boot still ends in the expected window. The
 * real texts are read once from the resource folder and seed the generators. One host serves all
 * the runs, so it starts before them, and each run takes its own URL prefix to keep its routes and
 * its request count apart.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LoopbackServer, replies } from "../../platform/peers/loopback-server";
import { resourceHostDir } from "../../script/Main/testing/launchHooks";
import { signedInToday } from "../../script/Main/testing/signedInToday";
import { badJsonText } from "./arbitraries";
import { fuzzBoot, fuzzRuns, outcomeOf, sound, storedPlayer } from "./fuzzGame";

const dir = join(resourceHostDir, "lum-trail-id/2.1.3");
const goodSwitches = readFileSync(join(dir, "s.json"), "utf8");
const goodCloud = readFileSync(join(dir, "c.json"), "utf8");
/**
 * Only top-level keys are taken; nested names inside the switch file are not offered to the
 * generator.
 */
const switchKeys = Object.keys(JSON.parse(goodSwitches) as object);
// Keys the game's code binds to the cloud file.
const cloudKeys = [
  "AmazonRandAmount", "BattlePaypalConfig", "BattleStarConfig", "InterstitialAd", "TurnTableAmazon", "aimMoreCount", "aimsReward", "amazonConfigs",
  "amazonSpeedTime", "bubbleCloudInterval", "bubbleCloudStart", "cashoutAdSpeedTime", "cashoutDecreaceQueuingPeopleMaxTimes",
  "cashoutDecreaceQueuingPeoplePeradNum", "cashoutGoodsFirstEn", "cashoutGoodsListEn", "cashoutShowQueuingAdBtn", "diamondGoodsListEn",
  "openPaypal", "paypalRewardRange", "rewardLevelMaxTime", "rewardLevelRandReward", "rewardPass", "shared", "waitSwitchTime",
];

let host: LoopbackServer;
let run = 0;
beforeAll(async () => {
  host = await LoopbackServer.start();
});
afterAll(() => host.close());

describe("the activity-switch and cloud files as the host serves them", () => {
  it("whatever the two files hold, the game boots to a playable window with valid balances and logs no secret", async () => {
    await fc.assert(
      fc.asyncProperty(badJsonText(goodSwitches, switchKeys), badJsonText(goodCloud, cloudKeys), fc.boolean(), async (switches, cloud, returning) => {
        // The counter rises before use, so the runs get /r1/res, /r2/res and so on. Shrinking runs
        // the body again and takes a new prefix too.
        const prefix = `/r${++run}/res`;
        host.route(`${prefix}/lum-trail-id/2.1.3/s.json`, replies.text(switches));
        host.route(`${prefix}/lum-trail-id/2.1.3/c.json`, replies.text(cloud));
        // Later spreads win, so cache_Guide set to "1" replaces an earlier value; that one key
        // decides which window is expected below.
        const storage = { ...storedPlayer(), ...signedInToday(), ...(returning ? { cache_Guide: "1" } : {}) };
        const boot = await fuzzBoot({ storage, build: { resourceHost: host.address(prefix) } });
        try {
          const outcome = await outcomeOf(boot.launch, boot.rejections);
          expect(outcome).toEqual({ ...sound, window: returning ? "main/MainUi" : "main/BattleUi" });
          // Proves the boot asked for this run's file; without it, a boot that ignored the host
          // would pass untested.
          expect(host.requestsTo(`${prefix}/lum-trail-id/2.1.3/s.json`).length).toBeGreaterThan(0);
        } finally {
          boot.stop();
        }
      }),
      fuzzRuns(8),
    );
  }, 120_000);
});
