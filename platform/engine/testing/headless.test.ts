/*
 * Exercises the headless harness both ways it can drive frames: by fake timers and by explicit
 * steps. Each boot resets the engine before it runs, and the second test relies on that to see
 * what a reset drops, what keepStorage saves and how often a reset hook fires.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { game } from "../core/Game";
import { Node } from "../core/Node";
import { tween } from "../core/tween/Tween";
import { engineStorage } from "../storage";
import { bootHeadless, findNode, onHeadlessReset, resetHeadless, stepSeconds } from "./headless";

afterEach(() => {
  vi.useRealTimers();
  resetHeadless();
});

describe("headless harness", () => {
  it("lets fake timers drive frames, tweens included", async () => {
    vi.useFakeTimers();
    await bootHeadless({ timers: true, launchScene: (s) => void s.addChild(new Node("Canvas")) });
    const canvas = findNode("Canvas");
    const t = tween(canvas).to(1, { x: 100 }).start();
    // At 60 frames a second, frame 59 is due at about 983.3 ms, so 983 ms ends on frame 58; the
    // next 17 ms reach 1000 ms and frame 60.
    vi.advanceTimersByTime(983);
    expect(game.frameCount).toBe(58);
    expect(canvas.x).toBeLessThan(100);
    vi.advanceTimersByTime(17);
    expect(game.frameCount).toBe(60);
    expect(canvas.x).toBe(100);
    expect(await t.done()).toBe(true);
  });

  it("forgets the scene, listeners and storage between runs unless storage is kept", async () => {
    let resets = 0;
    onHeadlessReset(() => resets++);
    await bootHeadless({ launchScene: (s) => void s.addChild(new Node("Canvas")) });
    let heard = 0;
    game.on("ping", () => heard++);
    engineStorage().setItem("k", "v");
    stepSeconds(0.5);
    expect(game.frameCount).toBe(30);

    await bootHeadless({ keepStorage: true });
    game.emit("ping");
    expect(heard).toBe(0);
    expect(game.find("Canvas")).toBeNull();
    expect(game.frameCount).toBe(0);
    expect(engineStorage().getItem("k")).toBe("v");
    await bootHeadless();
    expect(engineStorage().getItem("k")).toBeNull();
    // One reset for each of the three boots; the hook was added before the first.
    expect(resets).toBe(3);
    expect(() => findNode("Canvas")).toThrow('no node at "Canvas"');
  });
});
