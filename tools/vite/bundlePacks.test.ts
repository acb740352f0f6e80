import { describe, expect, it } from "vitest";
import { planPacks } from "./bundlePacks";

describe("packs of a bundle in the web build", () => {
  it("gives each UI package's pictures a pack, keeps sounds and sources alone and packs the rest under the bundle's name", () => {
    const files = [
      "Res/FGui/paypal_public.json",
      "Res/FGui/paypal_public/glow.svg",
      "Res/FGui/paypal_public/icons/cash.svg",
      "Res/FGui/paypal_Ui.json",
      "Res/Table/src/Rewards.json",
      "Res/Table/tables",
      "Res/sound/countDown.wav",
      "Res/sound/countDown.mp3",
      "Res/Skin/0/Head_0.svg",
      "Res/prefab/Battle.json",
      "Res/prefab/Battle/Head.json",
    ];
    const plan = planPacks("Paypal", files, new Set(["Res/Table/src/Rewards.json"]));
    expect(Object.fromEntries(plan)).toEqual({
      Paypal: ["Res/FGui/paypal_Ui.json", "Res/FGui/paypal_public.json", "Res/Skin/0/Head_0.svg", "Res/Table/tables", "Res/prefab/Battle.json", "Res/prefab/Battle/Head.json"],
      "Res/FGui/paypal_public": ["Res/FGui/paypal_public/glow.svg", "Res/FGui/paypal_public/icons/cash.svg"],
    });
  });

  it("packs the main bundle's package pictures the same way and gives an empty bundle no pack", () => {
    const plan = planPacks("resources", ["FGui/main.json", "FGui/main/icon.svg", "sound/bgm.wav"]);
    expect(Object.fromEntries(plan)).toEqual({ resources: ["FGui/main.json"], "FGui/main": ["FGui/main/icon.svg"] });
    expect(planPacks("Empty", []).size).toBe(0);
  });
});
