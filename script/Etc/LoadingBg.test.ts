/*
 * Checks that LoadingBg starts LoadingAct by itself in a headless engine where AddLoading is not
 * registered. The Loading prefab goes under a bare Canvas, and simulated time then drives the
 * captions to the end.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Canvas, game, instantiate, Label, Node, type Prefab } from "../../platform/engine";
import { bootHeadless, findNode, resetHeadless, stepSeconds } from "../../platform/engine/testing/headless";
import { Engine } from "../../frameworks/EngineAccess/Engine";
import "./LoadingAct";
import "./LoadingBg";

afterEach(() => resetHeadless());

describe("the main bundle's splash", () => {
  it("starts the prefab's English captions when no boot splash is on the page", async () => {
    await bootHeadless({
      launchScene: (scene) => {
        const canvas = new Node("Canvas");
        canvas.addComponent(Canvas);
        scene.addChild(canvas);
      },
    });
    const prefab = await Engine.loadResource<Prefab>("prefab/Loading", "prefab");
    findNode("Canvas").addChild(instantiate(prefab));
    const label = findNode("Canvas/loading/load_progress").getComponentInChildren(Label)!;
    stepSeconds(0.3);
    expect(label.text).toMatch(/^Initialize game\d+%$/);
    // The steps last 20.6 seconds in sum and the last one starts at 18.6. With the 0.3 seconds
    // above this makes 20.1, inside the last step; the 2 seconds below pass the end at 22.1.
    stepSeconds(19.8);
    expect(label.text).toMatch(/^Opening the luxury gift package\d+%$/);
    let finished = 0;
    game.on("finish_load", () => {
      finished++;
    });
    stepSeconds(2);
    expect(label.text).toBe("Opening the luxury gift package100%");
    expect(finished).toBe(1);
    // The background keeps the picture's proportions at the node's height.
    const bg = findNode("Canvas/loading");
    expect(bg.width / bg.height).toBeCloseTo(720 / 1280, 2);
  });
});
