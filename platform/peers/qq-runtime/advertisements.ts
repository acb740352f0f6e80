/**
 * The simulated runtime's advertisement objects. Loads and shows follow queues of outcomes;
 * every method call is recorded; answers and events come from timers only.
 */
import type { MiniGameRuntime } from "./MiniGameRuntime";

/**
 * "ok" resolves the call's promise, "fail" rejects it and "never" leaves it pending for good.
 */
export type AdOutcome = "ok" | "fail" | "never";

/**
 * Each scripted call takes one entry off the front of its queue. With videoLoads ["fail"] the
 * first load rejects and the second finds the queue empty and succeeds.
 */
export interface AdvertisementState {
  /** Outcomes of the rewarded video's next loads and shows; an empty queue answers "ok". */
  videoLoads: AdOutcome[];
  videoShows: AdOutcome[];
  interstitialShows: AdOutcome[];
  appBoxLoads: AdOutcome[];
  /** The size a banner reports once loaded. */
  bannerSize: { width: number; height: number };
}

/**
 * Builds new arrays on every call, because the queues are emptied in place and must not be shared
 * between runtimes.
 */
export function defaultAdvertisementState(): AdvertisementState {
  return { videoLoads: [], videoShows: [], interstitialShows: [], appBoxLoads: [], bannerSize: { width: 300, height: 73 } };
}

export interface AdCall {
  kind: "video" | "interstitial" | "banner" | "appBox";
  unit: string;
  method: string;
  args: unknown[];
}

type Handler = (...args: unknown[]) => void;

/**
 * Event handlers by name, kept in the order they were added. A function added twice runs twice,
 * and one `off` with that function removes both entries.
 */
class Handlers {
  private readonly byName = new Map<string, Handler[]>();
  on(name: string, fn: unknown): void {
    if (typeof fn !== "function") return;
    const list = this.byName.get(name) ?? [];
    list.push(fn as Handler);
    this.byName.set(name, list);
  }
  off(name: string, fn?: unknown): void {
    // Without a function the whole list for the name goes, not just one handler.
    if (fn === undefined) this.byName.delete(name);
    else this.byName.set(name, (this.byName.get(name) ?? []).filter((h) => h !== fn));
  }
  emit(name: string, ...args: unknown[]): void {
    // Goes through a copy, so a handler that adds another during the event does not lengthen the
    // running loop; the new one first runs at the next emit.
    for (const h of Array.from(this.byName.get(name) ?? [])) h(...args);
  }
  count(name: string): number {
    return this.byName.get(name)?.length ?? 0;
  }
}

/** What every advertisement object shares: a record of calls and its event handlers. */
class SimAd {
  readonly handlers = new Handlers();
  constructor(
    protected readonly rt: MiniGameRuntime,
    readonly kind: AdCall["kind"],
    readonly unit: string,
  ) {}

  protected record(method: string, args: unknown[]): void {
    this.rt.adCalls.push({ kind: this.kind, unit: this.unit, method, args });
  }

  /** A future settled from a timer as the outcome says; "never" stays open. */
  protected settle(outcome: AdOutcome, onOk?: () => void, onFail?: () => void): Promise<unknown> {
    // Callers shift the outcome off its queue before this runs, so outcomes follow the order of
    // the calls, not the order in which the timers fire. A "never" starts no timer, so the
    // runtime's `settle` does not wait for it.
    return new Promise((resolve, reject) => {
      if (outcome === "never") return;
      this.rt.later(() => {
        if (outcome === "ok") {
          // The event handlers run before the promise settles, so code awaiting the promise
          // continues only after they are done.
          onOk?.();
          resolve({ errMsg: "ok" });
        } else {
          // This is the rejection value only; the "error" event carries its own object with a
          // different errMsg and no errCode.
          const err = { errMsg: `${this.kind} fail`, errCode: 1004 };
          onFail?.();
          reject(err);
        }
      });
    });
  }
}

/**
 * A load reports both through events and through its promise, while a show reports through its
 * promise alone, even when it fails.
 */
export class SimRewardedVideo extends SimAd {
  showing = false;
  load(): Promise<unknown> {
    this.record("load", []);
    return this.settle(
      this.rt.state.videoLoads.shift() ?? "ok",
      () => this.handlers.emit("load"),
      () => this.handlers.emit("error", { errMsg: "load fail" }),
    );
  }
  show(): Promise<unknown> {
    this.record("show", []);
    // `showing` turns true when the timer fires, not at the call, and stays as it was after "fail"
    // or "never".
    return this.settle(this.rt.state.videoShows.shift() ?? "ok", () => (this.showing = true));
  }
  onLoad(fn: unknown): void {
    this.handlers.on("load", fn);
  }
  onError(fn: unknown): void {
    this.handlers.on("error", fn);
  }
  onClose(fn: unknown): void {
    // Only the registration is recorded, without the function, so a test can compare how often
    // listeners were added and taken off.
    this.record("onClose", []);
    this.handlers.on("close", fn);
  }
  offClose(fn?: unknown): void {
    this.record("offClose", []);
    this.handlers.off("close", fn);
  }
  /** The player closes the video; without an argument the runtime passes no result at all. */
  close(result?: { isEnded: boolean }): void {
    this.showing = false;
    // Emitting with no argument differs from passing undefined: the handler then sees an empty
    // argument list.
    this.rt.later(() => (result === undefined ? this.handlers.emit("close") : this.handlers.emit("close", result)));
  }
  closeListeners(): number {
    return this.handlers.count("close");
  }
}

export class SimInterstitial extends SimAd {
  show(): Promise<unknown> {
    this.record("show", []);
    return this.settle(this.rt.state.interstitialShows.shift() ?? "ok", undefined, () => this.handlers.emit("error", { errMsg: "show fail" }));
  }
  onError(fn: unknown): void {
    this.handlers.on("error", fn);
  }
}

export interface BannerStyle {
  top: number;
  left: number;
  width: number;
  height?: number;
  realWidth?: number;
  realHeight?: number;
}

/**
 * A banner loads by itself once created and follows no outcome queue.
 */
export class SimBanner extends SimAd {
  readonly style: BannerStyle;
  visible = false;
  destroyed = false;
  constructor(rt: MiniGameRuntime, unit: string, style: BannerStyle) {
    super(rt, "banner", unit);
    this.style = { ...style };
    // The delay gives the game time to attach onResize and onLoad to the object it has just
    // received. The size is read when the timer fires, so a test can still change bannerSize until
    // then.
    rt.later(() => {
      // A banner destroyed before its load arrives gets no real size and sends no events.
      if (this.destroyed) return;
      const size = rt.state.bannerSize;
      this.style.realWidth = size.width;
      this.style.realHeight = size.height;
      // The real size is already in `style` when this event runs, and "resize" comes before
      // "load". With the default state both report 300 by 73, whatever width the game asked for.
      this.handlers.emit("resize", { width: size.width, height: size.height });
      this.handlers.emit("load");
    });
  }
  show(): Promise<unknown> {
    this.record("show", []);
    // A destroyed banner stays invisible, though the call is still recorded and its promise still
    // resolves.
    this.visible = !this.destroyed;
    return Promise.resolve();
  }
  hide(): void {
    this.record("hide", []);
    this.visible = false;
  }
  destroy(): void {
    this.record("destroy", []);
    this.visible = false;
    this.destroyed = true;
  }
  onLoad(fn: unknown): void {
    this.handlers.on("load", fn);
  }
  onError(fn: unknown): void {
    this.handlers.on("error", fn);
  }
  onResize(fn: unknown): void {
    this.handlers.on("resize", fn);
  }
}

export class SimAppBox extends SimAd {
  load(): Promise<unknown> {
    this.record("load", []);
    return this.settle(this.rt.state.appBoxLoads.shift() ?? "ok");
  }
  show(): Promise<unknown> {
    this.record("show", []);
    return Promise.resolve();
  }
  onClose(fn: unknown): void {
    this.handlers.on("close", fn);
  }
  /** The player closes the box. */
  close(): void {
    this.rt.later(() => this.handlers.emit("close"));
  }
}

/**
 * Missing options or a missing id give an empty string, and a numeric id such as 12 becomes "12".
 */
function unitOf(options: unknown): string {
  return String((options as { adUnitId?: unknown } | undefined)?.adUnitId ?? "");
}

export function addAdvertisements(runtime: MiniGameRuntime, withAppBox: boolean): void {
  runtime.handle("createRewardedVideoAd", (rt, options) => {
    const unit = unitOf(options);
    let video = rt.videos.get(unit);
    // One video exists per unit: asking again for the same unit returns the same object with the
    // handlers it already has. The other kinds get a new object on each call.
    if (!video) rt.videos.set(unit, (video = new SimRewardedVideo(rt, "video", unit)));
    return video;
  });
  runtime.handle("createInterstitialAd", (rt, options) => {
    const ad = new SimInterstitial(rt, "interstitial", unitOf(options));
    rt.interstitials.push(ad);
    return ad;
  });
  runtime.handle("createBannerAd", (rt, options) => {
    const banner = new SimBanner(rt, unitOf(options), (options as { style: BannerStyle }).style);
    rt.banners.push(banner);
    return banner;
  });
  // Without the app box the function is absent from the API object, so a game that tests for it
  // finds undefined.
  if (withAppBox)
    runtime.handle("createAppBox", (rt, options) => {
      const box = new SimAppBox(rt, "appBox", unitOf(options));
      rt.appBoxes.push(box);
      return box;
    });
}
