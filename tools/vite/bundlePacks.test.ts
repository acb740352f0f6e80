/*
 * Pins which files of a bundle go into its web build pack, and in what order.
 */
import { describe, expect, it } from "vitest";
import { packedFiles } from "./bundlePacks";

describe("the pack of a bundle in the web build", () => {
  it("holds every asset but sounds and the sources of generated ones, in file order", () => {
    const files = [
      "Res/sound/countDown.wav",
      "Res/FGui/paypal_public/glow.svg",
      "Res/FGui/paypal_public.json",
      "Res/Table/src/Rewards.json",
      "Res/Table/tables",
      "Res/sound/countDown.MP3",
      "Res/prefab/Battle.json",
    ];
    // The order is by character code: "." sorts before "/", so paypal_public.json precedes its
    // folder, and "T" before "p", so Table precedes prefab.
    expect(packedFiles(files, new Set(["Res/Table/src/Rewards.json"]))).toEqual(["Res/FGui/paypal_public.json", "Res/FGui/paypal_public/glow.svg", "Res/Table/tables", "Res/prefab/Battle.json"]);
    expect(packedFiles(["sound/bgm.wav"])).toEqual([]);
  });
});
