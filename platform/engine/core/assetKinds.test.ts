/*
 * Loads a prefab from the fixtures folder and checks that the assets it names are bound to the
 * instantiated component, down to the pictures inside its clip. The chain runs from bundle to
 * prefab to clip to picture, so one load call covers both parsers.
 */
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadBundle, useBundleBackend } from "../assets/BundleLoader";
import { nodeBundleBackend } from "../assets/node/nodeBackend";
import { AnimationClip } from "./animation/AnimationClip";
import { ANIMATION_CLIP_KIND, PREFAB_KIND } from "./assetKinds";
import { registerClass } from "./classRegistry";
import { Component } from "./Component";
import { Prefab } from "./Prefab";
import { resetHeadless } from "../testing/headless";

class AssetFixtureHolder extends Component {
  picture: { width: number; height: number } | null = null;
  clip: AnimationClip | null = null;
}
registerClass("AssetFixtureHolder", AssetFixtureHolder);

/**
 * Resolved from this module's own URL, so the working directory does not matter.
 */
const fixtures = fileURLToPath(new URL("../testing/fixtures", import.meta.url));

afterEach(() => {
  vi.restoreAllMocks();
  resetHeadless();
});

describe("prefab and clip assets", () => {
  it("load from a bundle with the pictures and clips they name bound", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    useBundleBackend(nodeBundleBackend({ layout: { root: fixtures } }));
    const bundle = await loadBundle("Holders");
    const prefab = await bundle.load<Prefab>("Res/prefab/Holder", PREFAB_KIND);
    expect(prefab).toBeInstanceOf(Prefab);
    const holder = prefab.instantiate().getComponent(AssetFixtureHolder)!;
    expect(holder.picture).toMatchObject({ width: 40, height: 20 });
    expect(holder.clip).toBeInstanceOf(AnimationClip);
    // Same object, not an equal copy: the prefab and a direct load share one clip.
    expect(holder.clip).toBe(await bundle.load("Res/anim/Blink", ANIMATION_CLIP_KIND));

    const clip = holder.clip!;
    expect(clip.name).toBe("Blink");
    // Index 1 depends on track order in the fixture and on no earlier track being left out.
    const pictureKeys = clip.tracks[1].keys.map((k) => k.value);
    // The missing picture is logged and left empty; the clip still loads.
    expect(pictureKeys).toEqual([holder.picture, null]);
    expect(warn).toHaveBeenCalled();
  });
});
