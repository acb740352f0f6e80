/**
 * A simulated mini-game runtime object (the global "qq" or "wx" of those runtimes) for
 * tests. Functions live in a table so later features can add theirs with `handle`;
 * callback-style functions answer from a timer, as the real runtimes do.
 */
import { addAccountAndSystem, defaultAccountAndSystemState, type AccountAndSystemState } from "./accountAndSystem";
import { addAdvertisements, defaultAdvertisementState, type AdCall, type AdvertisementState, type SimAppBox, type SimBanner, type SimInterstitial, type SimRewardedVideo } from "./advertisements";
import { addShareAndClipboard } from "./shareAndClipboard";
import { PeerTimers } from "../peerTimers";

export interface CallbackOptions {
  success?: (result: unknown) => void;
  fail?: (error: unknown) => void;
  complete?: (result: unknown) => void;
}

export type ColorSignOutcome = "success" | "fail" | "never";

export type ClipboardOutcome = "success" | "fail";

export interface MiniGameState extends AccountAndSystemState, AdvertisementState {
  /** Whether the colour sign is set already. */
  colorSignExists: boolean;
  /** How the next "addColorSign" ends. */
  colorSignOutcome: ColorSignOutcome;
  /** How long a share keeps the game in the background; null: the player never comes back. */
  shareAwayMs: number | null;
  /** The last text "setClipboardData" copied. */
  clipboard: string;
  /** How "setClipboardData" ends. */
  clipboardOutcome: ClipboardOutcome;
}

export interface RuntimeCall {
  name: string;
  args: unknown[];
}

export type RuntimeFunction = (runtime: MiniGameRuntime, ...args: unknown[]) => unknown;

export function defaultMiniGameState(): MiniGameState {
  return { colorSignExists: false, colorSignOutcome: "success", shareAwayMs: 4000, clipboard: "", clipboardOutcome: "success", ...defaultAccountAndSystemState(), ...defaultAdvertisementState() };
}

export class MiniGameRuntime {
  readonly state: MiniGameState;
  readonly calls: RuntimeCall[] = [];
  /** The object the game sees; its members are rebuilt from the function table. */
  readonly api: Record<string, unknown> = {};
  private readonly timers = new PeerTimers();
  /** What the game registered with onHide and onShow. */
  readonly hideCallbacks = new Set<() => void>();
  readonly showCallbacks = new Set<() => void>();
  /** Advertisement objects the game made, and every call on them. */
  readonly videos = new Map<string, SimRewardedVideo>();
  readonly interstitials: SimInterstitial[] = [];
  readonly banners: SimBanner[] = [];
  readonly appBoxes: SimAppBox[] = [];
  readonly adCalls: AdCall[] = [];

  constructor(state: Partial<MiniGameState> = {}, withAppBox = true) {
    const base = defaultMiniGameState();
    this.state = { ...base, ...state, launchOptions: { ...base.launchOptions, ...state.launchOptions }, systemInfo: { ...base.systemInfo, ...state.systemInfo } };
    this.handle("addColorSign", (rt, options) => {
      const o = (options ?? {}) as CallbackOptions;
      const outcome = rt.state.colorSignOutcome;
      if (outcome === "never") return;
      rt.later(() => {
        if (outcome === "success") {
          rt.state.colorSignExists = true;
          rt.answer(o, true, { errMsg: "addColorSign:ok" });
        } else {
          rt.answer(o, false, { errMsg: "addColorSign:fail" });
        }
      });
    });
    this.handle("isColorSignExistSync", (rt) => rt.state.colorSignExists);
    this.handle("onHide", (rt, cb) => {
      if (typeof cb === "function") rt.hideCallbacks.add(cb as () => void);
    });
    this.handle("onShow", (rt, cb) => {
      if (typeof cb === "function") rt.showCallbacks.add(cb as () => void);
    });
    this.handle("offHide", (rt, cb) => void rt.hideCallbacks.delete(cb as () => void));
    this.handle("offShow", (rt, cb) => void rt.showCallbacks.delete(cb as () => void));
    addShareAndClipboard(this);
    addAccountAndSystem(this);
    addAdvertisements(this, withAppBox);
  }

  /** Adds or replaces a function of the runtime object; every call is recorded. */
  handle(name: string, fn: RuntimeFunction): void {
    this.api[name] = (...args: unknown[]) => {
      this.calls.push({ name, args });
      return fn(this, ...args);
    };
  }

  /** The game goes to the background, as when the player leaves it. */
  hideGame(): void {
    for (const cb of Array.from(this.hideCallbacks)) cb();
  }

  /** The game comes back to the foreground. */
  showGame(): void {
    for (const cb of Array.from(this.showCallbacks)) cb();
  }

  /** Takes a function away, as a runtime version without it. */
  remove(name: string): void {
    delete this.api[name];
  }

  callsTo(name: string): RuntimeCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** Runs fn from a timer; nothing runs after dispose. */
  later(fn: () => void, delayMs = 0): void {
    this.timers.later(fn, delayMs);
  }

  /** Calls success or fail, then complete, as the runtimes' callback options do. */
  answer(options: CallbackOptions, ok: boolean, result: unknown): void {
    if (ok) options.success?.(result);
    else options.fail?.(result);
    options.complete?.(result);
  }

  /** Waits until every pending answer has run. */
  settle(): Promise<void> {
    return this.timers.settle();
  }

  dispose(): void {
    this.timers.dispose();
  }
}
