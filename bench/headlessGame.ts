// A headless engine over the game's own bundles, shared by the window and effect benchmarks.
import { game } from "../platform/engine";
import { bootHeadless, flushMicrotasks } from "../platform/engine/testing/headless";
import { GRoot } from "../platform/ui";
import { audioClipsCenter } from "../frameworks/Audio/AutoLoadSoundsManagerCenter";
import { FGuiMgr } from "../frameworks/UI/FGuiMgr";
import { WindowManager } from "../frameworks/UI/WindowManager/WindowManager";

/** Lets settled futures and file reads run. */
export async function drain(): Promise<void> {
  await flushMicrotasks(30);
  await new Promise<void>((resolve) => setImmediate(resolve));
}

/** The engine, the UI root, the main sounds and the Common bundle (through its mask window). */
export async function bootGameUi(): Promise<void> {
  await bootHeadless();
  GRoot.create(game.scene ?? undefined);
  FGuiMgr.ins.init();
  await audioClipsCenter.loader.onEngineGameInited();
  if (!(await WindowManager.preloadWindow("Common:common/MaskWindow"))) throw new Error("no Common bundle");
}
