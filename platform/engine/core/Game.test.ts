/*
 * Runs the shared game object through start-up, frames, error reporting, scene replacement and
 * hide/show, checking order mostly through logs that callbacks fill. In manual mode a test drives
 * frames itself with step, so it decides when starts, updates and timers run; the auto test leaves
 * that to a faked clock. The game, director and scheduler are shared by the tests, and run throws
 * on a game that is already running, so a reset has to come between them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "./Component";
import { EVENT_ENGINE_INITED, EVENT_FRAME_END, EVENT_GAME_INITED, game } from "./Game";
import { Node } from "./Node";
import { scheduler } from "./Scheduler";

afterEach(() => game.reset());

describe("start-up", () => {
  it("runs scripts, engine-initialised, game-initialised, then the launch scene's onLoad and start", async () => {
    const log: string[] = [];
    class Main extends Component {
      override onLoad(): void {
        log.push("onLoad");
      }
      override start(): void {
        log.push("start");
      }
      override update(): void {
        if (!log.includes("update")) log.push("update");
      }
    }
    // Both listeners are added before run, so they wait in the channel; once these events have
    // fired, a new listener is called on the spot instead.
    game.on(EVENT_ENGINE_INITED, () => log.push("engine"));
    game.on(EVENT_GAME_INITED, () => log.push("game"));
    const scene = await game.run({
      loadScripts: async () => {
        log.push("scripts");
      },
      launchScene: (s) => {
        s.addChild(new Node("Canvas")).addComponent(Main);
      },
      frames: "manual",
    });
    expect(scene.name).toBe("Main");
    expect(game.find("Canvas")).not.toBeNull();
    // onLoad already ran when the scene was set running, while start waits for the first frame,
    // just ahead of update.
    game.step(1);
    expect(log).toEqual(["scripts", "engine", "game", "onLoad", "start", "update"]);

    let late = 0;
    // Both events have fired by now, so on and once each call the listener immediately: one call
    // each gives 2.
    game.on(EVENT_GAME_INITED, () => late++);
    game.once(EVENT_GAME_INITED, () => late++);
    expect(late).toBe(2);
  });

  it("drives frames from ordinary timers in Node", async () => {
    // The frame source starts inside run, so the fake clock must be in place first.
    vi.useFakeTimers();
    try {
      await game.run({ launchScene: () => {}, frames: "auto" });
      let frames = 0;
      game.on(EVENT_FRAME_END, () => frames++);
      vi.advanceTimersByTime(1000);
      expect(frames).toBe(60);
      expect(game.totalTime).toBeCloseTo(1, 9);
    } finally {
      vi.useRealTimers();
    }
  });

  it("reports errors of callbacks to the error hook and keeps going", async () => {
    const errors: string[] = [];
    game.onError((err, where) => errors.push(`${where}: ${(err as Error).message}`));
    class Bad extends Component {
      override update(): void {
        throw new Error("boom");
      }
    }
    await game.run({ launchScene: (s) => void s.addChild(new Node()).addComponent(Bad), frames: "manual" });
    game.step(2);
    // Two frames give two reports: a throwing update neither ends the frame nor stops the
    // component from updating in the next one.
    expect(errors).toEqual(["Bad.update: boom", "Bad.update: boom"]);
  });

  it("hears what async hooks, listeners and timers reject with, through the same error hook", async () => {
    const errors: string[] = [];
    game.onError((err, where) => errors.push(`${where}: ${(err as Error).message}`));
    class Later extends Component {
      // oxlint-disable-next-line no-misused-promises -- the engine must hear a rejected async hook
      override async start(): Promise<void> {
        throw new Error("start later");
      }
    }
    await game.run({ launchScene: (s) => void s.addChild(new Node()).addComponent(Later), frames: "manual" });
    game.on("ping", async () => {
      throw new Error("listener later");
    });
    game.emit("ping");
    // No emit is needed here, since the event fired during run and on calls the listener at once.
    game.on(EVENT_GAME_INITED, async () => {
      throw new Error("late listener later");
    });
    // oxlint-disable-next-line no-misused-promises -- a rejected async timer is what is tested
    scheduler.scheduleOnce(async () => {
      throw new Error("timer later");
    }, {}, 0);
    game.step(2);
    // Rejections arrive after step has returned, so the test yields once before reading the list.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors.sort()).toEqual([
      "Later.start: start later",
      'event "game-inited": late listener later',
      'event "ping": listener later',
      "scheduled callback: timer later",
    ]);
  });

  it("launches a prefab scene and replaces it, destroying the old one's components", async () => {
    const log: string[] = [];
    class Life extends Component {
      override onLoad(): void {
        log.push(`load ${this.node.name}`);
      }
      override onDestroy(): void {
        log.push(`destroy ${this.node.name}`);
      }
    }
    // The component is added off-scene, so its onLoad waits until the scene runs.
    const canvas = new Node("Canvas");
    canvas.addComponent(Life);
    await game.run({ launchScene: { instantiate: () => canvas }, frames: "manual" });
    expect(game.find("Canvas")).toBe(canvas);
    await game.runScene((s) => void s.addChild(new Node("Next")).addComponent(Life), "Second");
    // The second scene is built before the first is destroyed but set running only afterwards,
    // hence destroy before the next load.
    expect(log).toEqual(["load Canvas", "destroy Canvas", "load Next"]);
    expect(game.scene!.name).toBe("Second");
    expect(canvas.isValid).toBe(false);
  });

  it("emits hide and show on changes only", () => {
    const seen: string[] = [];
    game.on("hide", () => seen.push("hide"));
    game.on("show", () => seen.push("show"));
    game.setHidden(true);
    // Repeating the current state returns early and emits nothing.
    game.setHidden(true);
    game.setHidden(false);
    expect(seen).toEqual(["hide", "show"]);
  });
});
