import { touchDispatcher } from "../core/Touch";
import { computeFit, screenToWorld, worldToScreen, type FitResult, type Size } from "./fit";
import { setLanguageOverride, setUserAgentOverride, systemInfo } from "./system";

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/** Sent whenever what is visible changes: the frame was resized or the fit changed. */
export const CANVAS_RESIZE = "canvas-resize";

type Handler = () => void;

interface WindowLike {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio?: number;
  addEventListener(type: string, fn: () => void): void;
  removeEventListener(type: string, fn: () => void): void;
}

interface Listener {
  fn: Handler;
  target: unknown;
  once: boolean;
}

/**
 * The game's view onto the screen: design resolution, frame, fit policy and
 * the touch and full-screen switches. Headless, the frame is whatever a test
 * sets (the design size by default).
 */
export class View {
  private design: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private frame: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private _fitWidth = true;
  private _fitHeight = false;
  private _fit: FitResult = computeFit(this.frame, this.design, true, false);
  private _dpr = 1;
  private autoFullScreen = true;
  private listeners: Listener[] = [];
  private detachWindow: (() => void) | null = null;

  get designResolution(): Size {
    return { ...this.design };
  }

  setDesignResolution(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    this.design = { width, height };
    this.refit();
  }

  get frameSize(): Size {
    return { ...this.frame };
  }

  /** The page area or screen in CSS pixels; a zero or negative side is ignored. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    this.frame = { width, height };
    this.refit();
  }

  get fitWidth(): boolean {
    return this._fitWidth;
  }

  set fitWidth(on: boolean) {
    this._fitWidth = on;
    this.refit();
  }

  get fitHeight(): boolean {
    return this._fitHeight;
  }

  set fitHeight(on: boolean) {
    this._fitHeight = on;
    this.refit();
  }

  get fit(): FitResult {
    return this._fit;
  }

  get visibleSize(): Size {
    return { ...this._fit.visibleSize };
  }

  get visibleOrigin(): { x: number; y: number } {
    return { ...this._fit.visibleOrigin };
  }

  get scale(): number {
    return this._fit.scale;
  }

  get devicePixelRatio(): number {
    return this._dpr;
  }

  setDevicePixelRatio(ratio: number): void {
    this._dpr = ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
  }

  /** One switch with the touch dispatcher's, so the page and the nodes agree. */
  enableMultiTouch(on: boolean): void {
    touchDispatcher.multiTouch = on;
  }

  isMultiTouchEnabled(): boolean {
    return touchDispatcher.multiTouch;
  }

  enableAutoFullScreen(on: boolean): void {
    this.autoFullScreen = on;
  }

  isAutoFullScreenEnabled(): boolean {
    return this.autoFullScreen;
  }

  /**
   * Called by the input layer on a user gesture: browsers only grant full
   * screen inside one. Only mobile web pages go full screen.
   */
  userGesture(): void {
    if (!this.autoFullScreen) return;
    const info = systemInfo();
    if (!info.isMobile || !info.isBrowser) return;
    const doc = (globalThis as { document?: Document }).document;
    const el = doc?.documentElement;
    if (!doc || !el || doc.fullscreenElement || typeof el.requestFullscreen !== "function") return;
    el.requestFullscreen().catch((err: unknown) => console.warn("full screen refused!", err));
  }

  screenToWorld(x: number, y: number): { x: number; y: number } {
    return screenToWorld(this._fit, x, y);
  }

  worldToScreen(x: number, y: number): { x: number; y: number } {
    return worldToScreen(this._fit, x, y);
  }

  on(event: string, fn: Handler, target?: unknown): void {
    if (event !== CANVAS_RESIZE) return;
    this.listeners.push({ fn, target, once: false });
  }

  once(event: string, fn: Handler, target?: unknown): void {
    if (event !== CANVAS_RESIZE) return;
    this.listeners.push({ fn, target, once: true });
  }

  off(event: string, fn?: Handler, target?: unknown): void {
    if (event !== CANVAS_RESIZE) return;
    this.listeners = this.listeners.filter(
      (l) => !((fn === undefined || l.fn === fn) && (target === undefined || l.target === target)),
    );
  }

  /** Follows a browser window: its inner size is the frame. Gives a function that stops following. */
  attachWindow(win: WindowLike): () => void {
    this.detachWindow?.();
    const update = (): void => {
      this.setDevicePixelRatio(win.devicePixelRatio ?? 1);
      this.setFrameSize(win.innerWidth, win.innerHeight);
    };
    win.addEventListener("resize", update);
    win.addEventListener("orientationchange", update);
    update();
    const detach = (): void => {
      win.removeEventListener("resize", update);
      win.removeEventListener("orientationchange", update);
      if (this.detachWindow === detach) this.detachWindow = null;
    };
    this.detachWindow = detach;
    return detach;
  }

  /** Back to the start state, the stand-in device facts included; for tests. */
  reset(): void {
    setUserAgentOverride(null);
    setLanguageOverride(null);
    this.detachWindow?.();
    this.design = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    this.frame = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    this._fitWidth = true;
    this._fitHeight = false;
    this._dpr = 1;
    touchDispatcher.multiTouch = true;
    this.autoFullScreen = true;
    this.listeners = [];
    this._fit = computeFit(this.frame, this.design, true, false);
  }

  private refit(): void {
    const next = computeFit(this.frame, this.design, this._fitWidth, this._fitHeight);
    const prev = this._fit;
    this._fit = next;
    if (sameFit(prev, next)) return;
    // A listener may re-arm itself with once(); it runs at the next change, not now.
    const due = this.listeners;
    this.listeners = due.filter((l) => !l.once);
    for (const l of due) {
      try {
        l.fn.call(l.target);
      } catch (err) {
        console.error("canvas-resize listener failed!", err);
      }
    }
  }
}

function sameFit(a: FitResult, b: FitResult): boolean {
  return (
    a.scale === b.scale &&
    a.visibleSize.width === b.visibleSize.width &&
    a.visibleSize.height === b.visibleSize.height &&
    a.viewport.x === b.viewport.x &&
    a.viewport.y === b.viewport.y &&
    a.visibleOrigin.x === b.visibleOrigin.x &&
    a.visibleOrigin.y === b.visibleOrigin.y
  );
}

/** The one view of the running game. */
export const view = new View();
