// Window layer costs, headless over the game's own bundles: showing 100 toasts, filling 20
// placeholders of a window, and looking up a loaded clip.
import { resetHeadless, step } from "../platform/engine/testing/headless";
import { UIPackage, type GLoader } from "../platform/ui";
import { audioClipsCenter } from "../frameworks/Audio/AutoLoadSoundsManagerCenter";
import { BundleComponentLoadManager } from "../frameworks/UI/BundleComponents/BundleComponentLoadManager";
import { Toasts } from "../frameworks/UI/Toasts";
import { WindowManager } from "../frameworks/UI/WindowManager/WindowManager";
import { toastItemPool, type ToastWindow } from "../feature-bundles/Common/index";
import { bootGameUi, drain } from "./headlessGame";
import type { BenchContext, BenchRow } from "./types";
import { median } from "./measure";

const boot = bootGameUi;

async function hundredToasts(): Promise<BenchRow[]> {
  await boot();
  // Looked up afresh at each call, because the toast window may not exist until the first toast
  // has opened it; until then the loop below reads a count of 0.
  const window = () => WindowManager.getWindow("public/ToastWindow") as ToastWindow | undefined;
  const t0 = performance.now();
  for (let i = 0; i < 100; i++) Toasts.showToast(`Toast number ${i}`);
  while ((window()?.showingToasts.length ?? 0) < 100) await drain();
  const showAll = performance.now() - t0;
  const frames: number[] = [];
  for (let i = 0; i < 30; i++) {
    // Timed one by one, with the 100 toasts already showing, so the median is not affected by the
    // cost of bringing them up.
    const f0 = performance.now();
    step();
    frames.push(performance.now() - f0);
  }
  // Read before the resets below, while the toasts are still held. No collection is forced, so
  // garbage not yet collected is counted too.
  const heap = process.memoryUsage().heapUsed;
  WindowManager.resetForTests();
  // The pool is imported module state, so it is reset on its own besides the windows and the
  // engine.
  toastItemPool.resetForTests();
  resetHeadless();
  return [
    { name: "100 toasts sent at once, until all are on screen", value: showAll, unit: "ms" },
    { name: "a frame with 100 toasts on screen, median", value: median(frames), unit: "ms" },
    { name: "heap in use with 100 toasts on screen", value: heap / 1024 / 1024, unit: "MiB" },
  ];
}

async function twentyPlaceholders(): Promise<BenchRow[]> {
  await boot();
  const children = Array.from({ length: 20 }, (_, i) => ({ type: "loader" as const, name: `p${i}`, x: (i % 5) * 140, y: Math.floor(i / 5) * 140, width: 120, height: 120, data: `Common:common/LoadingWindow@${i % 3}` }));
  UIPackage.addPackage({ name: "benchhost", items: [{ type: "component", key: "Host", width: 720, height: 1280, children }] });
  const times: number[] = [];
  for (let run = 0; run < 20; run++) {
    // The host is created before the clock starts, and its type is taken from the method's own
    // parameter. Each run gets a new host and a new manager, so no loader is already filled.
    const view = UIPackage.createObject("benchhost", "Host") as unknown as Parameters<BundleComponentLoadManager["parseAllLoaders"]>[0];
    const t0 = performance.now();
    const manager = new BundleComponentLoadManager();
    manager.parseAllLoaders(view);
    await manager.startLoad();
    times.push(performance.now() - t0);
    // Guards the figure: if the last placeholder is still empty after the load, the time would
    // mean nothing, so the bench fails.
    if (!(view!.getChild("p19") as GLoader).component) throw new Error("placeholders not filled");
    view!.dispose();
  }
  WindowManager.resetForTests();
  resetHeadless();
  return [{ name: "20 placeholders of a window filled (bundle loaded), median", value: median(times), unit: "ms" }];
}

async function clipLookup(): Promise<BenchRow[]> {
  await boot();
  // The first lookup may have to load the bundle's clips, so it is awaited before the warm-up and
  // the timed loop.
  await audioClipsCenter.getAudioClip("Paypal", "countDown");
  const n = 20000;
  for (let i = 0; i < 1000; i++) await audioClipsCenter.getAudioClip("Paypal", "countDown");
  const t0 = performance.now();
  for (let i = 0; i < n; i++) await audioClipsCenter.getAudioClip("Paypal", "countDown");
  // Microseconds per lookup, the await included: 10 ms for 20,000 lookups gives 0.5 µs.
  const us = ((performance.now() - t0) * 1000) / n;
  resetHeadless();
  return [{ name: "a clip lookup of a loaded bundle", value: us, unit: "µs" }];
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log("windows: 100 toasts");
  // The three parts run one after another because each boots the headless game and resets it at
  // its end.
  const rows = await hundredToasts();
  ctx.log("windows: 20 placeholders");
  rows.push(...(await twentyPlaceholders()));
  ctx.log("windows: clip lookup");
  rows.push(...(await clipLookup()));
  return rows;
}
