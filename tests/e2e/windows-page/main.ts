// Test-only page: the game's window layer over the game's own bundles (main and Common) with
// real input and frames run by hand, so a test can look at a popup half way through its tween.
// Browser tests read and drive it through window.__win.
import { attachScreen, audioEngine, game, view, type AudioClip } from "../../../platform/engine";
import { useBundleBackend } from "../../../platform/engine/assets";
import { webBundleBackend } from "../../../platform/engine/assets/web/webBackend";
import { GRoot, type GComponent, type GObject } from "../../../platform/ui";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { FGuiMgr } from "../../../frameworks/UI/FGuiMgr";
import { Loadings } from "../../../frameworks/UI/Loadings";
import { Toasts } from "../../../frameworks/UI/Toasts";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { FGuiBaseWindow } from "../../../frameworks/UI/Window/FGuiBaseWindow";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import "../../../frameworks/Audio/AutoLoadSoundsManagerCenter";
import "../../../script/Sound";

const SHEET = "public/StyleSheet";
const POPUP = "public/PopupFrame";

@fguiWindow(SHEET)
class SheetWindow extends FGuiBaseWindow {}

// The frame alone is the popup here: kept at its own size in the middle of the screen.
@fguiWindow(POPUP)
class FramePopup extends FGuiBasePopup {
  override async onAttach(): Promise<boolean> {
    if (!(await super.onAttach())) return false;
    this.view?.setSize(640, 820);
    this.view?.center();
    return true;
  }
}

useBundleBackend(webBundleBackend());
const canvas = document.getElementById("game") as HTMLCanvasElement;
attachScreen(game, { canvas, background: "#000" });

interface WinState {
  ready: boolean;
  error: string | null;
  /** Clip names of every effect started. */
  sounds: string[];
  /** Clicks that reached the sheet's plus button under the popup. */
  sheetClicks: number;
  declared: string[];
  /** Runs game frames by hand (1/60 s each), drawing each. */
  run(seconds: number): void;
  open(name: string): Promise<boolean>;
  openNoWait(name: string): void;
  close(name: string): Promise<boolean>;
  toast(text: string): void;
  showLoading(): Promise<unknown>;
  hideLoading(): Promise<unknown>;
  /** The loading overlay's spinner angle and whether the overlay is shown. */
  loadingLook(): { visible: boolean; spin: number } | null;
  /** The popup's view: scale, alpha and whether it is shown. */
  popupLook(): { scale: number; alpha: number; visible: boolean } | null;
  maskShown(): boolean;
  /** Toast items on screen. */
  toastCount(): number;
  /** Centre of a child of a window's view, in CSS pixels. */
  centerOf(window: string, path: string): { x: number; y: number } | null;
}

function toPage(x: number, y: number): { x: number; y: number } {
  const w = GRoot.inst.rootToWorld(x, y);
  const s = view.worldToScreen(w.x, w.y);
  const box = canvas.getBoundingClientRect();
  return { x: box.left + s.x, y: box.top + s.y };
}

const viewOf = (name: string): GComponent | null => WindowManager.getWindow(name)?.getWindowView() ?? null;

const state: WinState = {
  ready: false,
  error: null,
  sounds: [],
  sheetClicks: 0,
  declared: [SheetWindow.name, FramePopup.name],
  run(seconds) {
    game.step(Math.round(seconds * 60), 1 / 60);
  },
  open: (name) => WindowManager.openWindow(name),
  openNoWait(name) {
    WindowManager.openWindow(name).catch((e: unknown) => (state.error = String(e)));
  },
  close: (name) => WindowManager.closeWindow(name),
  toast: (text) => Toasts.showToast(text),
  showLoading: () => Loadings.show(),
  hideLoading: () => Loadings.hide(),
  loadingLook() {
    const v = viewOf("Common:common/LoadingWindow");
    return v ? { visible: v.visible, spin: v.getChild("spinner")?.rotation ?? 0 } : null;
  },
  popupLook() {
    const v = viewOf(POPUP);
    return v ? { scale: v.scaleX, alpha: v.alpha, visible: v.visible } : null;
  },
  maskShown: () => !!viewOf("Common:common/MaskWindow")?.visible,
  toastCount: () => (WindowManager.getWindow("public/ToastWindow") as unknown as { showingToasts?: unknown[] } | undefined)?.showingToasts?.length ?? 0,
  centerOf(window, path) {
    const o: GObject | null = viewOf(window)?.getChildByPath(path) ?? null;
    if (!o) return null;
    const g = o.localToGlobal(o.width / 2, o.height / 2);
    return toPage(g.x, g.y);
  },
};
(window as unknown as { __win: WinState }).__win = state;

// Every effect the game starts, by clip name.
const engine = audioEngine();
const playEffect = engine.playEffect.bind(engine);
engine.playEffect = (clip: AudioClip, loop?: boolean) => {
  state.sounds.push(clip?.name ?? "");
  return playEffect(clip, loop);
};

game
  .run({ launchScene: () => undefined, sceneName: "Windows", frames: "manual" })
  .then(async (scene) => {
    GRoot.create(scene);
    // The UI root of this scene, made now.
    FGuiMgr.ins.init();
    // As the launch does: the Common bundle (mask, toasts, overlay) is there before the first popup.
    if (!(await WindowManager.preloadWindow("Common:common/MaskWindow"))) throw new Error("mask window did not load");
    if (!(await state.open(SHEET))) throw new Error("sheet window did not open");
    viewOf(SHEET)?.getChildByPath("cash.plusBtn")?.onClick(() => state.sheetClicks++);
    state.run(0.1);
    state.ready = true;
  })
  .catch((e: unknown) => {
    state.error = String(e);
    state.ready = true;
  });
