// Common bundle effect costs, headless over the game's own bundles: the 400-item prefill of the
// effect pools (its total time and its longest frame), and a burst effect on warm pools.
import { resetHeadless, step } from "../platform/engine/testing/headless";
import { WindowManager } from "../frameworks/UI/WindowManager/WindowManager";
import { Common, effectItemPools, type EffectWindow } from "../feature-bundles/Common/index";
import { bootGameUi, drain } from "./headlessGame";
import type { BenchContext, BenchRow } from "./types";
import { median } from "./measure";

const boot = bootGameUi;

/** Frames until the pools are full, each frame's own time kept. */
async function prefill(): Promise<{ total: number; longest: number; frames: number }> {
  const full = () => [...effectItemPools.pools.values()].every((p) => p.size >= 100);
  const frames: number[] = [];
  const t0 = performance.now();
  // The bundle's entry was imported before this engine existed; its fill is started here, as the entry does.
  void effectItemPools.prefillAll();
  while (!full()) {
    const f0 = performance.now();
    step();
    await drain();
    frames.push(performance.now() - f0);
    if (frames.length > 20000) throw new Error("prefill never finished");
  }
  return { total: performance.now() - t0, longest: Math.max(0, ...frames), frames: frames.length };
}

async function much(): Promise<{ start: number; frame: number }> {
  await WindowManager.openWindow(Common.popupNames.EffectWindow);
  const win = WindowManager.getWindow(Common.popupNames.EffectWindow) as EffectWindow;
  const layer = win.getWindowView()!;
  const starts: number[] = [];
  const frames: number[] = [];
  for (let run = 0; run < 10; run++) {
    const t0 = performance.now();
    let done = false;
    void win.showEffect(1, { pos: { x: 100, y: 1200 }, icon: "ui://public/icon_cash", sound: () => undefined }).then(() => (done = true));
    while (layer.numChildren === 0) await drain();
    starts.push(performance.now() - t0);
    while (!done) {
      const f0 = performance.now();
      step();
      await drain();
      frames.push(performance.now() - f0);
    }
  }
  return { start: median(starts), frame: median(frames) };
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  await boot();
  try {
    const p = await prefill();
    const m = await much();
    ctx.log("effects: prefill and burst measured");
    return [
      { name: "Common effect pools: 400 items made, total", value: Math.round(p.total), unit: "ms", note: `${p.frames} frames` },
      { name: "Common effect pools: longest frame while filling", value: Number(p.longest.toFixed(2)), unit: "ms" },
      { name: "burst effect on warm pools: request to item on the layer, median", value: Number(m.start.toFixed(3)), unit: "ms" },
      { name: "burst effect on warm pools: a frame while it plays, median", value: Number(m.frame.toFixed(3)), unit: "ms" },
    ];
  } finally {
    WindowManager.resetForTests();
    resetHeadless();
  }
}
