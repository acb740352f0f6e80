/*
 * Exercises scrolling and touch input against a fixture component, with time moved on by stepping
 * frames by hand. The first test drives a list's scroll pane through clamping and a cancelled
 * tween. The second boots a headless scene, attaches the UI root to it and sends a touch along the
 * path a real one takes, from draw list to picked target to dispatcher. Global state is reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { collectDrawList, pickTouchTarget } from "../engine/core/drawOrder";
import { touchDispatcher } from "../engine/core/Touch";
import { bootHeadless, resetHeadless, step } from "../engine/testing/headless";
import type { GButton } from "./GButton";
import type { GList } from "./GList";
import { UIPackage } from "./UIPackage";
import type { GComponent } from "./GComponent";
import { freshFixture, frames } from "./fixtures/loadFixture";

afterEach(() => resetHeadless());

describe("scroll panes", () => {
  it("clamp, tween on the clock, and settle a tween's waiter when a jump cuts it off", async () => {
    const { root, main } = freshFixture();
    const list = main.getChild("list") as GList;
    list.numItems = 10; // 990 high in a 400 view
    const sp = list.scrollPane!;
    sp.posY = -50;
    expect(sp.posY).toBe(0);
    sp.posY = 5000;
    // The furthest position is content less view: 990 - 400 = 590.
    expect(sp.posY).toBe(590);
    const settled = vi.fn();
    void sp.setPosY(0, 0.5).then(settled);
    frames(root, 10);
    expect(sp.posY).toBeGreaterThan(0);
    // setPos kills the running tween, whose onStop resolves the promise.
    sp.setPos(0, 100);
    // Promise callbacks run as microtasks, so the waiter needs this turn before it can be checked.
    await Promise.resolve();
    expect(settled).toHaveBeenCalled();
    expect(sp.posY).toBe(100);
  });
});

describe("engine touches", () => {
  it("reach UI objects through the engine's picking and dispatcher, and frames drive the UI clock", async () => {
    const scene = await bootHeadless();
    UIPackage.removeAllPackages();
    const { root, main } = freshFixture();
    root.attachTo(scene);
    const btn = main.getChild("tabBtn") as GButton;
    const at = root.rootToWorld(...(Object.values(btn.localToGlobal(120, 45)) as [number, number]));
    const target = pickTouchTarget(collectDrawList(scene), at);
    expect(target).not.toBeNull();
    touchDispatcher.begin(1, at.x, at.y, target);
    touchDispatcher.end(1, at.x, at.y);
    expect(btn.selected).toBe(true);
    const show = (main as GComponent).getTransition("show")!;
    show.play();
    step(40);
    expect(show.isPlaying).toBe(false);
  });
});
