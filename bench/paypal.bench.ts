// Cash reward costs, headless: a cash reward popup from its open to shown (package loaded once
// before), and a reward-level frame with the time bar and 10 amount labels rising on it.
import { LocalStorageFeatureManager } from "../frameworks/LocalStorage/LocalStorageFeatureManager";
import { startFeatureCenter, stopFeatureCenter } from "../frameworks/Feature/testing/testFeatureCenter";
import { muteLogs } from "../frameworks/Logging/testing/muteLogs";
import { PlatformType } from "../frameworks/Platform/PlatformType";
import { FGuiMgr } from "../frameworks/UI/FGuiMgr";
import { WindowManager } from "../frameworks/UI/WindowManager/WindowManager";
import { game } from "../platform/engine";
import { useBundleBackend } from "../platform/engine/assets/BundleLoader";
import { nodeBundleBackend } from "../platform/engine/assets/node/nodeBackend";
import { bootHeadless, resetHeadless, step } from "../platform/engine/testing/headless";
import { GRoot, UIPackage, type GComponent } from "../platform/ui";
import { Paypal, PaypalLevelAddNumComp, type PaypalObtainPopup } from "../feature-bundles/Paypal/index";
import { median } from "./measure";
import type { BenchContext, BenchRow } from "./types";

const OPENS = 30;
const FRAMES = 600;

/**
 * The order matters: the scene is read only after the engine has booted, and the bundle backend is
 * set before the first package is loaded.
 */
async function world(): Promise<void> {
  await bootHeadless();
  useBundleBackend(nodeBundleBackend());
  startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  GRoot.create(game.scene!);
  // oxlint-disable-next-line no-meaningless-void-operator -- reading the instance makes it
  void FGuiMgr.ins;
  await UIPackage.loadPackage("resources", "public");
}

/** Lets the popup's loads and status steps run, a frame at a time. */
async function frames(until: () => boolean): Promise<number> {
  let n = 0;
  // The cap ends the wait after 600 frames if the condition never holds. Nothing is thrown then;
  // the caller just gets 600 back.
  while (!until() && n < 600) {
    // Hands control to the event loop once a frame, so file reads and promises can finish. A loop
    // of steps alone would never let them.
    await new Promise<void>((r) => setImmediate(r));
    step();
    n++;
  }
  return n;
}

async function popupOpen(): Promise<{ ms: number; frames: number }> {
  const name = Paypal.popupNames.PaypalObtainPopup;
  const times: number[] = [];
  const counts: number[] = [];
  for (let i = 0; i <= OPENS; i++) {
    const t = performance.now();
    // Not awaited yet, because the opening needs frames to be stepped meanwhile; the promise is
    // awaited further down, once the samples are taken.
    const open = WindowManager.openWindow(name, "TurnTable", 12);
    // Looked up anew on each call, since the window may not exist during the first frames of an
    // opening.
    const popup = () => WindowManager.getWindow(name) as PaypalObtainPopup | undefined;
    const n = await frames(() => !!popup()?.isEnable());
    // The first opening creates the window and loads its packages: it is left out.
    if (i > 0) {
      times.push(performance.now() - t);
      counts.push(n);
    }
    await open;
    await popup()!.closePopupWith(false);
    // Waits until the popup is disabled. Otherwise the next round could find it still enabled and
    // record an opening of zero frames.
    await frames(() => !popup()!.isEnable());
  }
  // The two medians are taken separately, so the time and the frame count may come from different
  // openings. The loop makes 31 openings and keeps 30.
  return { ms: median(times), frames: median(counts) };
}

async function rewardLevelFrame(): Promise<number> {
  await UIPackage.loadPackage("Paypal", "paypal_rewardLevel");
  const bar = UIPackage.createObject("paypal_rewardLevel", "countDown") as GComponent;
  GRoot.inst.addChild(bar);
  bar.setXY(130, 1180);
  const labels: PaypalLevelAddNumComp[] = [];
  for (let i = 0; i < 10; i++) {
    const label = await PaypalLevelAddNumComp.create();
    // Creation can give nothing; such a label is skipped, so playAll only sees real ones.
    if (label) labels.push(label);
  }
  const playAll = () => {
    for (const [i, label] of labels.entries()) {
      bar.addChild(label);
      // Each label starts 4 further right than the last, from x = 200 to x = 236 for ten labels.
      label.setXY(200 + i * 4, 10);
      label.title?.setVar("value", "0.56").flushVars();
      label.getTransition("t0")?.play(undefined, -1);
    }
  };
  playAll();
  const costs: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t = performance.now();
    step();
    costs.push(performance.now() - t);
  }
  // The median keeps a few slow frames, such as a garbage collection pause, from shifting the
  // figure.
  return median(costs);
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const unmute = muteLogs();
  try {
    await world();
    // Popups are measured first because rewardLevelFrame leaves its bar and playing labels on the
    // root, where they would add to the cost of every popup frame.
    const open = await popupOpen();
    ctx.log("paypal: popup opens measured");
    const frame = await rewardLevelFrame();
    ctx.log("paypal: reward-level frame measured");
    return [
      { name: "cash reward popup, open to shown (warm)", value: Math.round(open.ms * 100) / 100, unit: "ms", note: `${open.frames} frames stepped` },
      { name: "reward-level frame: time bar and 10 rising labels", value: Math.round(frame * 1000) / 1000, unit: "ms/frame" },
    ];
  } finally {
    // Runs after a failure too, so the muted logs and the shared window, feature and engine state
    // do not carry over into the next benchmark in the same process.
    unmute();
    WindowManager.resetForTests();
    stopFeatureCenter();
    resetHeadless();
  }
}
