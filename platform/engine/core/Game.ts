import { componentSystem } from "./componentSystem";
import { director, EVENT_AFTER_SCENE_LAUNCH, EVENT_AFTER_UPDATE, EVENT_BEFORE_SCENE_LAUNCH, EVENT_BEFORE_UPDATE } from "./Director";
import { reportError, reportRejection, setErrorHandler, type ErrorHandler } from "./errors";
import { EventChannel, type Listener } from "./EventChannel";
import {
  AnimationFrameSource,
  ManualFrameSource,
  TimerFrameSource,
  FRAME_RATE,
  type FrameSource,
} from "./FrameSource";
import type { Node } from "./Node";
import { watchMiniGameLifecycle } from "./miniGameLifecycle";
import { Scene } from "./Scene";
import { scheduler } from "./Scheduler";
import { tweenManager } from "./tween/TweenManager";

export const EVENT_ENGINE_INITED = "engine-inited";
export const EVENT_GAME_INITED = "game-inited";
/** The page or app went to the background. */
export const EVENT_HIDE = "hide";
/** The page or app came back. */
export const EVENT_SHOW = "show";
/** After a frame's updates: the renderer draws here. */
export const EVENT_FRAME_DRAW = "frame-draw";
/** The last thing of a frame, after updates and drawing. */
export const EVENT_FRAME_END = "frame-end";

/** Builds the nodes of a scene: a function, or anything that instantiates a node tree (a prefab). */
export type SceneSource = ((scene: Scene) => void | Promise<void>) | { instantiate(): Node };

export type FrameMode = "auto" | "animation-frame" | "timers" | "manual";

export interface RunOptions {
  /** Runs the main bundle's scripts; awaited before the engine-initialised event. */
  loadScripts?: () => void | Promise<void>;
  launchScene: SceneSource;
  /** Default "Main". */
  sceneName?: string;
  /** auto: the display's frames in a browser, timers in Node. */
  frames?: FrameMode;
}

const STICKY = new Set([EVENT_ENGINE_INITED, EVENT_GAME_INITED]);

interface PageLike {
  hidden?: boolean;
  addEventListener(type: string, fn: () => void): void;
  removeEventListener(type: string, fn: () => void): void;
}

/**
 * The game: start-up order, the running scene, the frame loop and a plain
 * named event channel. Listeners of the engine- and game-initialised events
 * added after the event fired run at once.
 */
export class Game {
  private readonly channel = new EventChannel();
  private fired = new Set<string>();
  private _scene: Scene | null = null;
  private source: FrameSource | null = null;
  private _frameCount = 0;
  private _totalTime = 0;
  private _hidden = false;
  private _running = false;
  private _inFrame = false;
  private detachPage: (() => void) | null = null;

  constructor() {
    this.wire();
  }

  get scene(): Scene | null {
    return this._scene;
  }

  get frameCount(): number {
    return this._frameCount;
  }

  /** Seconds of frames run so far. */
  get totalTime(): number {
    return this._totalTime;
  }

  get isRunning(): boolean {
    return this._running;
  }

  get hidden(): boolean {
    return this._hidden;
  }

  hasFired(type: string): boolean {
    return this.fired.has(type);
  }

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    if (STICKY.has(type) && this.fired.has(type)) {
      this.callLate(type, fn, target);
      return fn;
    }
    return this.channel.on(type, fn, target);
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    if (STICKY.has(type) && this.fired.has(type)) {
      this.callLate(type, fn, target);
      return fn;
    }
    return this.channel.once(type, fn, target);
  }

  off(type: string, fn?: Listener, target?: unknown): void {
    this.channel.off(type, fn, target);
  }

  targetOff(target: unknown): void {
    this.channel.targetOff(target);
  }

  emit(type: string, ...args: unknown[]): void {
    if (STICKY.has(type)) this.fired.add(type);
    this.channel.emitArgs(type, args);
  }

  /** The global error hook: every error thrown inside engine callbacks goes here. */
  onError(fn: ErrorHandler | null): void {
    setErrorHandler(fn);
  }

  /**
   * Start-up: the main bundle's scripts, the engine-initialised event, the
   * game-initialised event, then the launch scene (its components get onLoad,
   * then start before the first update), then frames.
   */
  async run(options: RunOptions): Promise<Scene> {
    if (this._running) throw new Error("the game is already running");
    this._running = true;
    this.watchPage();
    try {
      await options.loadScripts?.();
      this.emit(EVENT_ENGINE_INITED);
      this.emit(EVENT_GAME_INITED);
      const scene = await this.runScene(options.launchScene, options.sceneName ?? "Main");
      this.startFrames(options.frames ?? "auto");
      return scene;
    } catch (err) {
      reportError(err, "game start-up");
      throw err;
    }
  }

  /** Replaces the running scene: the old one is destroyed, the new one built and started. */
  async runScene(source: SceneSource, name = "Scene"): Promise<Scene> {
    const scene = new Scene(name);
    if (typeof source === "function") await source(scene);
    else scene.addChild(source.instantiate());
    director.emit(EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    if (old) {
      old._setRunning(false);
      old.destroy();
    }
    this._scene = scene;
    scene._setRunning(true);
    director.emit(EVENT_AFTER_SCENE_LAUNCH, scene);
    return scene;
  }

  /** The node at a path of names from the running scene, such as "Canvas/loading". */
  find(path: string): Node | null {
    return this._scene?.getChildByPath(path) ?? null;
  }

  /** Runs frames by hand (tests, or a host without its own frames). */
  step(frames = 1, dt = 1 / FRAME_RATE): void {
    for (let i = 0; i < frames; i++) this.frame(dt);
  }

  /** One frame: next-frame callbacks, starts, updates, timers and tweens, then draw and end-of-frame. */
  frame(dt: number): void {
    if (this._inFrame) throw new Error("a frame cannot run inside a frame");
    this._inFrame = true;
    try {
      this._frameCount++;
      this._totalTime += dt;
      scheduler.runNextFrameCallbacks();
      tweenManager.beginFrame();
      componentSystem.runStarts();
      director.emit(EVENT_BEFORE_UPDATE, dt);
      scheduler.update(dt);
      director.emit(EVENT_AFTER_UPDATE, dt);
      this.channel.emitArgs(EVENT_FRAME_DRAW, [dt]);
      this.channel.emitArgs(EVENT_FRAME_END, [dt]);
    } finally {
      this._inFrame = false;
    }
  }

  /** Tells the game the page went to the background (true) or came back (false). */
  setHidden(hidden: boolean): void {
    if (hidden === this._hidden) return;
    this._hidden = hidden;
    if (!hidden && this.source instanceof AnimationFrameSource) this.source.resync();
    this.emit(hidden ? EVENT_HIDE : EVENT_SHOW);
  }

  stopFrames(): void {
    this.source?.stop();
    this.source = null;
  }

  /** Back to a fresh engine, for tests: no scene, no listeners, nothing scheduled. */
  reset(): void {
    this.stopFrames();
    this.detachPage?.();
    this.detachPage = null;
    const old = this._scene;
    this._scene = null;
    if (old) {
      old._setRunning(false);
      old.destroy();
    }
    this.channel.clear();
    director.reset();
    this.fired.clear();
    this._frameCount = 0;
    this._totalTime = 0;
    this._hidden = false;
    this._running = false;
    this._inFrame = false;
    scheduler.reset();
    tweenManager.reset();
    componentSystem.reset();
    setErrorHandler(null);
    this.wire();
  }

  private wire(): void {
    scheduler.componentUpdate = (dt) => componentSystem.runUpdates(dt);
    scheduler.scheduleUpdate(tweenManager, 0);
  }

  private startFrames(mode: FrameMode): void {
    this.stopFrames();
    const hasRaf = typeof requestAnimationFrame === "function";
    const resolved = mode === "auto" ? (hasRaf ? "animation-frame" : "timers") : mode;
    this.source =
      resolved === "animation-frame"
        ? new AnimationFrameSource()
        : resolved === "timers"
          ? new TimerFrameSource()
          : new ManualFrameSource();
    this.source.start((dt) => {
      try {
        this.frame(dt);
      } catch (err) {
        reportError(err, "frame");
      }
    });
  }

  private callLate(type: string, fn: Listener, target: unknown): void {
    try {
      reportRejection(fn.call(target), `event "${type}"`);
    } catch (err) {
      reportError(err, `event "${type}"`);
    }
  }

  private watchPage(): void {
    const detachRuntime = watchMiniGameLifecycle((hidden) => this.setHidden(hidden));
    if (detachRuntime) this.detachPage = detachRuntime;
    const g = globalThis as { document?: PageLike; addEventListener?: PageLike["addEventListener"]; removeEventListener?: PageLike["removeEventListener"] };
    const doc = g.document;
    if (!doc || typeof doc.addEventListener !== "function") return;
    const onVisibility = (): void => this.setHidden(!!doc.hidden);
    const onError = (e: unknown): void => {
      const ev = e as { error?: unknown; filename?: unknown; lineno?: unknown };
      const file = typeof ev.filename === "string" ? ev.filename : undefined;
      reportError(ev.error ?? e, "page", { file, line: typeof ev.lineno === "number" ? ev.lineno : undefined });
    };
    const onRejection = (e: unknown): void => reportError((e as { reason?: unknown }).reason ?? e, "unhandled rejection");
    doc.addEventListener("visibilitychange", onVisibility);
    g.addEventListener?.("error", onError as () => void);
    g.addEventListener?.("unhandledrejection", onRejection as () => void);
    this.detachPage = () => {
      detachRuntime?.();
      doc.removeEventListener("visibilitychange", onVisibility);
      g.removeEventListener?.("error", onError as () => void);
      g.removeEventListener?.("unhandledrejection", onRejection as () => void);
    };
  }
}

/** The one game of the page. */
export const game = new Game();
