/*
 * Tests which script address the ad widget loads and when it is added to the page. Each test puts
 * a minimal `document` in place, starts an advertising world, may replace the cloud configuration,
 * and then shows the floating icon ad. The assertions read the list of script elements appended to
 * the fake body, so an empty list means that nothing was loaded. The last test calls the selection
 * helpers directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdvertiseFeatureManager } from "../../Advertise/AdvertiseFeatureManager";
import { AdvertiseUtils } from "../../Advertise/AdvertiseUtils";
import { startAdWorld, type AdWorld } from "../../Advertise/testing/adWorld";
import { BridgeFeatureManager } from "../../Bridge/BridgeFeatureManager";
import { CloudConfigUtils } from "../../CloudConfig/CloudConfigUtils";
import { featureNames } from "../../Feature/FeatureNames";
import { LocalStorageFeatureManager } from "../../LocalStorage/LocalStorageFeatureManager";
import { AdFlySdkFeatureFeatureManager } from "../AdFlySdkFeatureFeatureManager";
import { pickByRate, usableCandidates } from "./adFlyUrlChoice";

const shipped = "https://ads.example.test/widget.js";
const first = "https://ads.example.test/first.js";
const second = "https://cdn.example.test/second.js";

/** Just enough page for the widget's script element. */
function fakePage() {
  const appended: { src: string; async: boolean }[] = [];
  // Only the members used here exist: `createElement` ignores the tag name, and `appendChild`
  // records the very object the code filled in.
  const doc = { createElement: () => ({ src: "", async: false }), body: { appendChild: (n: { src: string; async: boolean }) => appended.push(n) } };
  (globalThis as { document?: unknown }).document = doc;
  return appended;
}

let w: AdWorld | null = null;
afterEach(() => {
  w?.stop();
  w = null;
  // `document` is a global, so it is removed to keep it from being seen by later tests.
  delete (globalThis as { document?: unknown }).document;
  CloudConfigUtils.resetForTests();
  vi.restoreAllMocks();
});

/**
 * `url` is `unknown` so that the refusal cases can pass a number; the allowed hosts stay the same
 * in every test.
 */
async function start(url: unknown = shipped): Promise<{ src: string; async: boolean }[]> {
  const appended = fakePage();
  w = await startAdWorld("TibApkWz", {
    shell: {},
    configs: { [featureNames.AdFlySdk]: { url, allowedHosts: ["ads.example.test", "cdn.example.test"] } },
    managers: () => [new BridgeFeatureManager(), new LocalStorageFeatureManager(), new AdvertiseFeatureManager(), new AdFlySdkFeatureFeatureManager()],
  });
  return appended;
}

/**
 * Showing the floating icon ad is what triggers the widget; starting the world alone adds no
 * script.
 */
const activate = () => AdvertiseUtils.getFloatIconAd()!.show();

describe("AdFly widget on TibApkWz", () => {
  it("adds one async script with the configured address at the first activation only", async () => {
    const appended = await start();
    expect(appended).toEqual([]);
    expect(activate()).toBe(true);
    expect(activate()).toBe(true);
    // Arrives after the script was added, so the new address must not produce a second element.
    CloudConfigUtils.updateCloudConfig({ adFlySdk: [{ url: second, rate: 1 }] });
    activate();
    expect(appended).toEqual([{ src: shipped, async: true }]);
  });

  // The weights add up to 4 and the first address owns the share below 1. A draw of 0.2 gives 0.8
  // and stays in it; 0.25 gives exactly 1, which already belongs to the second; 0.99 gives 3.96.
  it.each([
    ["a draw of 0.2", 0.2, first],
    ["a draw of exactly 1 of 4", 0.25, second],
    ["a high draw", 0.99, second],
  ])("rates 1 and 3 with %s take the address by weight", async (_name, draw, chosen) => {
    const appended = await start();
    vi.spyOn(Math, "random").mockReturnValue(draw);
    CloudConfigUtils.updateCloudConfig({ adFlySdk: [{ url: first, rate: 1 }, { url: second, rate: 3 }] });
    activate();
    expect(appended.map((s) => s.src)).toEqual([chosen]);
  });

  it("a black-listed device takes the first address whatever the draw", async () => {
    const appended = await start();
    // By weight this draw would take the second address, so getting the first proves that the
    // black list overrides the draw.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    CloudConfigUtils.updateCloudConfig({ adFlyBlackList: ["sim-device-0001"], adFlySdk: [{ url: first, rate: 1 }, { url: second, rate: 3 }] });
    activate();
    expect(appended.map((s) => s.src)).toEqual([first]);
  });

  // Two of the rows have a host that merely begins with an allowed one, so a prefix comparison
  // would let them through; the match has to be on the whole host.
  it.each([
    ["plain http", "http://ads.example.test/widget.js"],
    ["a look-alike host", "https://ads.example.test.evil.test/widget.js"],
    ["a host with the allowed one as a prefix", "https://ads.example.testing/widget.js"],
    ["no text", 42],
    ["an unreadable address", "https://"],
  ])("refuses %s", async (_name, url) => {
    const appended = await start(url);
    activate();
    expect(appended).toEqual([]);
  });

  it("skips cloud entries without a text address or a positive weight", () => {
    // Only the third entry survives, and its text weight "2" becomes the number 2. The others fail
    // on a weight that is no number, an address that is no text, a negative weight and a null
    // entry.
    const list = [{ url: first, rate: "abc" }, { url: 7, rate: 1 }, { url: second, rate: "2" }, { url: first, rate: -1 }, null];
    expect(usableCandidates(list)).toEqual([{ url: second, rate: 2 }]);
    // An empty list has nothing to draw from and gives null instead of throwing.
    expect(pickByRate([], 0.5)).toBeNull();
  });
});
