// Heap of the game's windows, headless: the real main bundle booted to the home screen, every feature
// bundle loaded, then every declared window opened and closed 300 times; the heap after a forced
// collection at 10, 100 and 300 rounds (a window is made once and reused, so it should stay flat;
// from 10 to 100 compiled code and bounded logs still fill, so 100 against 300 is the one to watch).
import { join } from "node:path";
import { setBuildConfig } from "../config/buildConfig";
import { EVENT_GAME_INITED, game } from "../platform/engine";
import { setPageQueryText } from "../platform/engine/page";
import { resetMemoryStorage } from "../platform/engine/storage";
import { bootHeadless, resetHeadless, step } from "../platform/engine/testing/headless";
import { LoopbackServer } from "../platform/peers/loopback-server";
import { signedInToday } from "../script/Main/testing/signedInToday";
import { projectBundles } from "../tools/vite/projectBundles";
import { drain } from "./headlessGame";
import { collector } from "./measure";
import type { BenchContext, BenchRow } from "./types";

const ROUNDS = 300;
/** Rounds after which the heap is read. */
const READ_AT = [10, 100];

/** Frames until the future settles (opening tweens, bundle reads), at most ten seconds of game time. */
async function settle<T>(future: Promise<T>): Promise<T | undefined> {
  let done = false;
  let value: T | undefined;
  future.then(
    (v) => ((done = true), (value = v)),
    () => (done = true),
  );
  for (let i = 0; i < 600 && !done; i++) {
    step();
    await drain();
  }
  return value;
}

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    step();
    await drain();
  }
}

/** The main bundle booted as the page boots it, for a returning player signed in today. */
async function bootHome(host: LoopbackServer) {
  setPageQueryText("");
  setBuildConfig({ resourceHost: host.address("/res") });
  resetMemoryStorage({ cache_Guide: "1", ...signedInToday() });
  let build: ((scene: import("../platform/engine").Scene) => unknown) | null = null;
  let trace: { keys: string[] } | null = null;
  await bootHeadless({
    keepStorage: true,
    loadScripts: async () => {
      const entry = await import("../script/Main/index");
      build = entry.buildLaunchScene;
      trace = entry.launchTrace;
      // Benches share one process: when an earlier one evaluated the clip store, its start-up
      // binding went with that engine's reset, so the main clips would never be read.
      const { audioClipsCenter } = await import("../frameworks/Audio/AutoLoadSoundsManagerCenter");
      game.off(EVENT_GAME_INITED, undefined, audioClipsCenter.loader);
      audioClipsCenter.loader.listenResourceEvents();
    },
    launchScene: (scene) => void build!(scene),
  });
  // Bundle code is compiled on its first load: the limit is on the real clock.
  const end = performance.now() + 120_000;
  while (!trace!.keys.includes("completeLoading") && performance.now() < end) await frames(1);
  if (!trace!.keys.includes("completeLoading")) throw new Error("the game did not finish loading");
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const gc = collector();
  if (!gc) return [{ name: "heap after windows opened and closed 100 times", value: NaN, unit: "MB", note: "run node with --expose-gc" }];
  const host = await LoopbackServer.start();
  host.serveStatic("/res/", join(import.meta.dirname, "../config/resource-host"));
  const { muteLogs } = await import("../frameworks/Logging/testing/muteLogs");
  const unmute = muteLogs();
  try {
    await bootHome(host);
    const { loadEngineBundle } = await import("../frameworks/EngineAccess/EngineBundles");
    const { WindowManager } = await import("../frameworks/UI/WindowManager/WindowManager");
    const { windowConfigManager } = await import("../frameworks/UI/WindowManager/windowConfigManager");
    for (const name of projectBundles) await settle(loadEngineBundle(name));
    // Pools that fill themselves a frame at a time are full before anything is measured, and the
    // main bundle's clips are in (a sound played before waits for them, holding its future).
    await frames(600);
    const { audioClipsCenter } = await import("../frameworks/Audio/AutoLoadSoundsManagerCenter");
    const clipsBy = performance.now() + 20_000;
    while (!audioClipsCenter.bundleSoundsManagers.has("resources") && performance.now() < clipsBy) await frames(10);
    const mainClips = audioClipsCenter.bundleSoundsManagers.has("resources");
    const names = windowConfigManager.getAllConfigs().map(([name]) => name);
    // Windows that open with no arguments; the others need what their callers hand them.
    const opening: string[] = [];
    for (const name of names) {
      if (await settle(WindowManager.openWindow(name))) opening.push(name);
      await settle(WindowManager.closeWindow(name));
    }
    ctx.log(`windows: ${opening.length} of ${names.length} declared windows open with no arguments`);
    const heap: number[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      for (const name of opening) {
        await settle(WindowManager.openWindow(name));
        await settle(WindowManager.closeWindow(name));
      }
      if (READ_AT.includes(round)) {
        gc();
        heap.push(process.memoryUsage().heapUsed);
      }
    }
    gc();
    const [after10, after100] = heap;
    const after300 = process.memoryUsage().heapUsed;
    return [
      { name: "heap after every window opened and closed 10 times", value: after10 / 1e6, unit: "MB", note: `${opening.length} of ${names.length} windows` },
      {
        name: "heap after every window opened and closed 100 times",
        value: after100 / 1e6,
        unit: "MB",
        note: `${((after100 / after10 - 1) * 100).toFixed(1)} % over 10${mainClips ? "" : "; main clips never arrived"}`,
      },
      { name: `heap after every window opened and closed ${ROUNDS} times`, value: after300 / 1e6, unit: "MB", note: `${((after300 / after100 - 1) * 100).toFixed(1)} % over 100` },
    ];
  } finally {
    resetHeadless();
    setPageQueryText(null);
    unmute();
    await host.close();
  }
}
