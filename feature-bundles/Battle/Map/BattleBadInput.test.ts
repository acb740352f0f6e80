/*
 * Starts the battle with assets that fail to load and checks that the failure is logged or stays
 * confined to one sprite. Failures are planted by replacing loader methods on their prototypes,
 * then a Start event sets the level going and the test steps frames until the expected log or
 * picture shows up. In the first and last tests the log text is the evidence, so each failure has
 * to name what was missing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Listener } from "../../../frameworks/Events/Listener";
import type { Sprite } from "../../../platform/engine";
import { Bundle } from "../../../platform/engine/assets/Bundle";
import { BundleLoader, resetBundles } from "../../../platform/engine/assets/BundleLoader";
import { step } from "../../../platform/engine/testing/headless";
import { BattleEvent } from "../Define/BattleEvent";
import { BattleHelper } from "../Helper/BattleHelper";
import { bootBattle, endBattle, stepUntil, warmUpBattle } from "../testing/battleKit";

warmUpBattle();
afterEach(endBattle);

/** Makes the Battle bundle fail to give the assets at these paths. */
function missing(...paths: string[]): void {
  // Taken before the spy goes in, so that every other path still reaches the real load.
  const load = Bundle.prototype.load;
  // A plain function, not an arrow, because it needs the bundle it was called on as this.
  vi.spyOn(Bundle.prototype, "load").mockImplementation(function (this: Bundle, path: string, kind?: string) {
    if (this.name === "Battle" && paths.includes(path)) return Promise.reject(new Error(`no ${path}`)) as never;
    return load.call(this, path, kind) as never;
  });
}

/**
 * Joins each log call into one string, leaving out its first two arguments.
 */
const texts = (logs: unknown[][]) => logs.map((l) => l.slice(2).map(String).join(" "));

describe("bad input", () => {
  it("a missing body prefab: logged, no level starts, nothing throws", async () => {
    missing("Res/prefab/Battle/Body/Waist");
    const world = await bootBattle({ preloadBody: false });
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    // Listens before the level starts, so a promise that fails with nobody handling it is
    // collected.
    process.on("unhandledRejection", onRejection);
    Listener.send(BattleEvent.Start, 0);
    await stepUntil(() => texts(world.logs).some((t) => t.includes("body pieces missing")));
    // Thirty more frames give a late rejection or a late floor time to appear.
    step(30);
    process.off("unhandledRejection", onRejection);
    expect(world.map.floor!.floors).toEqual([]);
    expect(texts(world.logs).some((t) => t.includes("Res/prefab/Battle/Body/Waist"))).toBe(true);
    expect(rejections).toEqual([]);
  });

  it("a missing skin picture leaves that sprite empty and the others drawn", async () => {
    missing("Res/Skin/0/Tail_1");
    const world = await bootBattle();
    Listener.send(BattleEvent.Start, 0);
    await stepUntil(() => world.map.body!.tailBody !== null && world.map.body!.headBody?.sprite?.picture != null);
    const tail = world.map.body!.tailBody!;
    await stepUntil(() => tail.skinSprites[0].picture !== null);
    // The first picture has arrived; the extra frames give the second a chance to appear wrongly.
    step(5);
    expect(tail.skinSprites.map((s: Sprite) => s.picture !== null)).toEqual([true, false]);
  });

  it("a bundle that cannot load fails the asset request naming it; the level start logs it", async () => {
    const world = await bootBattle({ preloadBody: false });
    resetBundles();
    vi.spyOn(BundleLoader.prototype, "loadBundle").mockRejectedValue(new Error("offline"));
    await expect(BattleHelper.loadRes("json", "Res/Map/Maps")).rejects.toThrow('bundle "Battle" failed to load');
    Listener.send(BattleEvent.Start, 0);
    await stepUntil(() => texts(world.logs).some((t) => t.includes("level start failed") && t.includes('bundle "Battle"')));
  });
});
