/*
 * Runs the boot splash in the headless engine, moving time forward by hand. bootSplash() puts
 * AddLoading on a canvas and returns the label, the bar and a spy on "finish_load"; the tests then
 * step frames and emit game events. The import order is part of the setup: the boot LoadingAct has
 * to register before the main bundle's copy. The game object is shared, so it is reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Canvas, game, instantiate, Label, Node, ProgressBar, type Prefab } from "../../platform/engine";
import { Engine } from "../../frameworks/EngineAccess/Engine";
import { bootHeadless, findNode, flushMicrotasks, resetHeadless, step, stepSeconds } from "../../platform/engine/testing/headless";
import { lookupClass } from "../../platform/engine";
import { LoadingAct } from "./LoadingAct";
import "./AddLoading";
// The main bundle's copy loads after the boot copy, as on the page.
import "../../script/Etc/LoadingAct";
import "../../script/Etc/LoadingBg";

async function bootSplash() {
  await bootHeadless({
    launchScene: (scene) => {
      const canvas = new Node("Canvas");
      canvas.addComponent(Canvas);
      canvas.addComponent("AddLoading");
      scene.addChild(canvas);
    },
  });
  // AddLoading only schedules its building in onLoad, so frames have to pass before the nodes can
  // be found.
  step(2);
  const label = findNode("Canvas/load_progress").getComponentInChildren(Label)!;
  const bar = findNode("Canvas/load_progress").getComponent(ProgressBar)!;
  const finished = vi.fn();
  game.on("finish_load", finished);
  return { label, bar, finished };
}

afterEach(() => resetHeadless());

describe("the boot splash", () => {
  it("keeps its own captions registered when the main bundle's copy loads after it; the prepared splash then starts nothing", async () => {
    expect(lookupClass("LoadingAct")).toBe(LoadingAct);
    await bootHeadless({
      launchScene: (scene) => {
        const canvas = new Node("Canvas");
        canvas.addComponent(Canvas);
        scene.addChild(canvas);
      },
    });
    const prefab = await Engine.loadResource<Prefab>("prefab/Loading", "prefab");
    findNode("Canvas").addChild(instantiate(prefab));
    stepSeconds(1);
    const progress = findNode("Canvas/loading/load_progress");
    // The prepared splash carries no LoadingAct component, so its caption still reads the same
    // after a second.
    expect(progress.getComponent("LoadingAct")).toBeNull();
    expect(progress.getComponentInChildren(Label)!.text).toBe("Loading...");
  });

  it("walks the fourteen Indonesian captions to a full bar, never past 100%, and finishes once", async () => {
    const { label, bar, finished } = await bootSplash();
    expect(label.text).toBe("Loading Scripts...");
    const captions = new Set<string>();
    let highest = 0;
    // 1800 frames at 60 a second make 30 s, enough for the 28.5 s of captions.
    for (let f = 0; f < 60 * 30; f++) {
      step();
      // The lazy first group leaves all the closing digits to the second: "Login game33%" gives
      // "Login game" and 33, where a greedy one would keep a 3. The opening "Loading Scripts..."
      // has no percentage and is skipped.
      const m = /^(.*?)(\d+)%$/.exec(label.text);
      if (!m) continue;
      captions.add(m[1]);
      highest = Math.max(highest, Number(m[2]));
    }
    expect(captions.size).toBe(14);
    // A Set keeps insertion order, so index 4 is the fifth caption shown.
    expect([...captions][4]).toBe("Login game");
    expect(highest).toBe(100);
    expect(label.text).toBe("Membuka paket hadiah mewah100%");
    expect(bar.progress).toBe(1);
    // Extra time after the end, so that a repeated finish event would be counted.
    stepSeconds(5);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("freezes on stop_load and restarts the running step from an empty bar on play_load", async () => {
    const { label, bar } = await bootSplash();
    // Steps 1 to 4 take 4.6 s; one more second is a third of "Login game".
    stepSeconds(5.6);
    expect(label.text).toMatch(/^Login game3\d%$/);
    game.emit("stop_load");
    const frozen = bar.progress;
    stepSeconds(2);
    expect(bar.progress).toBe(frozen);
    game.emit("play_load");
    step(2);
    // Two frames are about 1% of the 3 s step, while resuming from the frozen place would show
    // about a third.
    expect(bar.progress).toBeLessThan(0.05);
    // With the two frames already run, this passes the end of the restarted 3 s step and reaches
    // the next caption.
    stepSeconds(3);
    expect(label.text).toMatch(/^Mengecek internet\d+%$/);
  });

  it("takes its nodes down on remove_load and lays the bar out over the picture", async () => {
    await bootSplash();
    // The node gets its height when the picture's promise resolves, not on a frame, so the check
    // is retried with microtasks flushed in between.
    await vi.waitFor(async () => {
      await flushMicrotasks();
      expect(findNode("Canvas/loading").height).toBeGreaterThan(0);
    });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    game.emit("remove_load");
    expect(log).toHaveBeenCalledWith("remove_load");
    // A frame passes after the event so that the destroyed nodes are gone before they are looked
    // up.
    step();
    expect(game.find("Canvas/loading")).toBeNull();
    expect(game.find("Canvas/load_progress")).toBeNull();
    log.mockRestore();
  });
});
