/**
 * Test kit: the whole game booted headless as the page boots it (the main bundle's entry, the
 * launch scene, every feature bundle through its real load), on a stepped clock, against the
 * loopback peers. Import it after `vi.resetModules()` (the `useWholeGame` hooks do), so each boot,
 * and each simulated reload, runs a fresh module graph over the stored values kept.
 */
import { bootLaunch, type Launch } from "../../../script/Main/testing/bootLaunch";
import { setClockSource } from "../../../platform/engine/core/clock";
import { engineStorage, MemoryStorage } from "../../../platform/engine/storage";
import { videoFlow, type StepRecorder, type VideoMode } from "../../../platform/peers/debug-ads/flows";
import type { WholeGamePeers } from "./peers";

export interface WholeGameOptions {
  /** Stored values to boot over (a reload passes the last run's). */
  storage?: Record<string, string>;
  /** Page query; "" (the Debug build) by default. */
  query?: string;
  /** How rewarded videos end at first: "watch" (watched), "close" (closed early), "nofill". */
  video?: VideoMode;
}

/** The Debug build's scripted videos: every watch ends as `mode` says at the time it starts. */
export interface VideoControl extends StepRecorder {
  mode: VideoMode;
  /** Videos asked for so far. */
  shown: number;
}

export interface WholeGame extends Launch {
  peers: WholeGamePeers;
  video: VideoControl;
  /** Rejections nobody handled during this boot. */
  rejections: unknown[];
  /** Every window open the game asked for, by name, with its callers' arguments, in order. */
  opened: { name: string; values: unknown[] }[];
  /** Videos counted as watched (with ads off too: the game then counts them without showing one). */
  watched(): number;
  /** Modules of this boot's graph (the game's own classes and singletons). */
  m: GameModules;
  /** The stored values now, for a reload. */
  snapshot(): Record<string, string>;
  /** Error records (level 5 and up): their first two values as text. */
  errorLogs(): string[];
}

export type GameModules = Awaited<ReturnType<typeof loadModules>>;

async function loadModules() {
  const [wm, listener, ui, engine, instance, adv, touch, input, configs, level, amount] = await Promise.all([
    import("../../../frameworks/UI/WindowManager/WindowManager"),
    import("../../../frameworks/Events/Listener"),
    import("../../../platform/ui"),
    import("../../../platform/engine"),
    import("../../../frameworks/Decorators/Instance"),
    import("../../../frameworks/Business/Advertise/LogicAdvertise"),
    import("../../../platform/engine/core/Touch"),
    import("../../../platform/engine/input/touchInput"),
    import("../../../frameworks/UI/WindowManager/windowConfigManager"),
    import("../../../script/Data/PlayerLevelObserver"),
    import("../../../script/Data/PlayerAmountObserver"),
  ]);
  return {
    WindowManager: wm.WindowManager,
    Listener: listener.Listener,
    GRoot: ui.GRoot,
    engine,
    Instance: instance.Instance,
    LogicAdvertise: adv.LogicAdvertise,
    touchDispatcher: touch.touchDispatcher,
    touchRouter: input.touchRouter,
    windowConfigs: configs.windowConfigManager,
    /** Levels completed, as the game counts them. */
    levelCount: () => instance.Instance(level.PlayerLevelObserver).get(),
    /** Hint uses left. */
    tipsCount: () => instance.Instance(amount.PlayerTipsCountObserver).get(),
  };
}

export async function bootWholeGame(peers: WholeGamePeers, options: WholeGameOptions = {}): Promise<WholeGame> {
  const video: VideoControl = { mode: options.video ?? "watch", shown: 0, steps: [] };
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => void rejections.push(reason);
  process.on("unhandledRejection", onRejection);
  const globals = globalThis as { __debugAdvertiseConfig?: unknown };
  // The page's scripted advertising, as the Debug test page hands it over.
  globals.__debugAdvertiseConfig = {
    video: {
      flowController: (watch: Parameters<ReturnType<typeof videoFlow>>[0]) => {
        video.shown++;
        return videoFlow(video.mode, video)(watch);
      },
    },
  };
  const opened: WholeGame["opened"] = [];
  let watched = 0;
  const launch = await bootLaunch({
    query: options.query ?? "",
    storage: options.storage ?? {},
    build: peers.build(),
    beforeInit: async () => {
      // The game's frame budgets read the kit's stepped clock, which stands still within a frame,
      // so how sliced work spreads over frames does not depend on how busy the machine is.
      setClockSource(() => Date.now());
      const [{ WindowManipulateTaskBuilder }, { WindowStatus }, { Listener }, { AdvertiseEvents }] = await Promise.all([
        import("../../../frameworks/UI/WindowManager/WindowManipulateTaskBuilder"),
        import("../../../frameworks/UI/Window/Status/WindowStatus"),
        import("../../../frameworks/Events/Listener"),
        import("../../../frameworks/Advertise/Watch/AdvertiseEvents"),
      ]);
      // Every open, however it is asked for (by name, by a window life, awaiting the close), runs here.
      type Prepare = (this: unknown, window: { getWindowName(): string }, status: number, values: unknown[]) => unknown;
      const builder = WindowManipulateTaskBuilder.prototype as unknown as { prepare: Prepare };
      const prepare = builder.prepare;
      builder.prepare = function (window, status, values) {
        if (status === WindowStatus.Show) opened.push({ name: window.getWindowName(), values });
        return prepare.call(this, window, status, values);
      };
      Listener.listen(
        AdvertiseEvents.WatchVideoAd,
        () => {
          watched++;
        },
        opened,
      );
    },
  });
  const m = await loadModules();
  const stop = launch.stop;
  return {
    ...launch,
    peers,
    video,
    rejections,
    opened,
    watched: () => watched,
    m,
    snapshot: () => {
      const store = engineStorage();
      return store instanceof MemoryStorage ? store.snapshot() : {};
    },
    errorLogs: () => launch.logs.records.filter((r) => r.level >= 5).map((r) => `${String(r.content[0])} ${r.content.length > 1 ? String(r.content[1]) : ""}`.trim()),
    stop() {
      stop();
      delete globals.__debugAdvertiseConfig;
      process.off("unhandledRejection", onRejection);
    },
  };
}
