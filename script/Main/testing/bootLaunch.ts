/**
 * Test kit: boots the real main bundle (entry, start-up hook, launch scene) headless.
 * Import it after `vi.resetModules()`, so every module of the run is fresh, as on a page load.
 */
import { vi } from "vitest";
import { logging } from "../../../frameworks/Logging/Logging";
import { captureLogRecords } from "../../../frameworks/Logging/testing/captureLogLines";
import { game } from "../../../platform/engine";
import { setBuildConfig, type BuildConfig } from "../../../config/buildConfig";
import { useBundleBackend } from "../../../platform/engine/assets/BundleLoader";
import { projectBundleBackend } from "../../../tools/projectSetup";
import { setPageQueryText } from "../../../platform/engine/page";
import { resetMemoryStorage } from "../../../platform/engine/storage";
import { bootHeadless, resetHeadless, step } from "../../../platform/engine/testing/headless";
import { maskWindowLoader } from "../../../frameworks/UI/Window/Attachments/maskWindowLoader";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { view } from "../../../platform/engine/view/View";
import type { LaunchTrace } from "../LaunchTrace";
import { hearGame, quietStoppedGame, stoppedGameQuiet } from "../../../tests/support/logGuard";

export interface LaunchOptions {
  /** Page query, such as "?platform=KelApkWz"; "" by default. */
  query?: string;
  /** Engine storage seed, such as { cache_Guide: "1" }. */
  storage?: Record<string, string>;
  build?: Partial<BuildConfig>;
  frame?: { width: number; height: number };
  /** Bundles that fail to open, as if missing from the build. */
  missingBundles?: readonly string[];
  /** Bundles not in the repository that open empty, for stand-in modules. */
  emptyBundles?: readonly string[];
  /** Runs after the main bundle's scripts, before the engine-initialised event. */
  beforeInit?: () => void | Promise<void>;
}

/**
 * The game's bundles, some made to fail as if missing. The clock is faked and moves only with the
 * frames run: were it to follow the real one too, a busy machine would push the game's timers and
 * dates ahead of the frames (retries, countdowns, the first cash-out window).
 */
function openBundles(missing: readonly string[], empty: readonly string[] = []): void {
  const node = projectBundleBackend();
  useBundleBackend({
    headless: true,
    open: (name) => {
      if (missing.includes(name)) return Promise.reject(new Error(`no bundle named "${name}"`));
      if (empty.includes(name)) return Promise.resolve({ files: [], url: () => null, read: () => Promise.reject(new Error("empty bundle")), runScripts: () => Promise.resolve() });
      return node.open(name);
    },
  });
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
}

const realNow = () => performance.now();

const io = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Reads a stopped game still had in flight land while its lines are dropped: after a module reset
 * they would otherwise finish into the next game's output, with another graph's classes.
 */
async function drainStoppedGame(): Promise<void> {
  if (!stoppedGameQuiet()) return;
  const end = realNow() + 50;
  while (realNow() < end) await io();
}

export async function bootLaunch(options: LaunchOptions = {}) {
  await drainStoppedGame();
  hearGame();
  const logs = captureLogRecords();
  const errors: unknown[] = [];
  game.onError((e) => errors.push(e));
  setPageQueryText(options.query ?? "");
  if (options.build) setBuildConfig(options.build);
  let trace: LaunchTrace | null = null;
  let buildScene: ((scene: import("../../../platform/engine").Scene) => unknown) | null = null;
  resetMemoryStorage(options.storage);
  await bootHeadless({
    keepStorage: true,
    loadScripts: async () => {
      openBundles(options.missingBundles ?? [], options.emptyBundles);
      const entry = await import("../index");
      trace = entry.launchTrace;
      buildScene = entry.buildLaunchScene;
      if (options.frame) view.setFrameSize(options.frame.width, options.frame.height);
      await options.beforeInit?.();
    },
    launchScene: (scene) => {
      buildScene!(scene);
    },
  });

  /** Frames of 1/60 s with the fake clock moved along and real I/O let through. */
  async function run(seconds: number): Promise<void> {
    const frames = Math.ceil(seconds * 60);
    for (let i = 0; i < frames; i++) {
      step();
      vi.advanceTimersByTime(1000 / 60);
      await io();
    }
  }

  /**
   * Frames until the condition holds. The limit is on the real clock: loads and fetches are real
   * I/O, which a loaded machine may take long over (start-up reads and compiles every bundle).
   */
  async function runUntil(cond: () => boolean, maxRealSeconds = 120): Promise<boolean> {
    const end = realNow() + maxRealSeconds * 1000;
    while (!cond()) {
      if (realNow() > end) return false;
      await run(1 / 60);
    }
    return true;
  }

  return {
    stop() {
      logs.restore();
      // This run's modules are dropped with it; work still in flight stays quiet instead of
      // logging into the next test's output. A pipeline that ends every record, not a replaced
      // method, so that restoring the test's mocks later does not give the run its voice back.
      logging.prependPipeLine(Number.MAX_SAFE_INTEGER, { log: () => undefined });
      // The engine's own console lines of that work, too.
      quietStoppedGame();
      game.onError(null);
      resetHeadless();
      // The next launch starts with no windows and asks for the mask window afresh.
      WindowManager.resetForTests();
      maskWindowLoader.resetForTests();
      setPageQueryText(null);
      for (const name of ["testSwitch", "logging", "observers", "NpmBundle", "doLoginPromse"]) delete (globalThis as Record<string, unknown>)[name];
    },
    trace: trace! as LaunchTrace,
    logs,
    errors,
    run,
    runUntil,
    logTexts: () => logs.records.map((r) => String(r.content[0])),
    /** Every report the console reporter logged so far, as [name, action, extra] texts. */
    reports: (): [string, string, string][] =>
      logs.records
        .filter((r) => r.content[0] === "console report record =>")
        .map((r) => {
          const rec = r.content[1] as { name: string; action: unknown; extra: unknown };
          return [rec.name, String(rec.action), String(rec.extra)];
        }),
  };
}

export type Launch = Awaited<ReturnType<typeof bootLaunch>>;
