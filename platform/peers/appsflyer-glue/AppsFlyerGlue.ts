/**
 * A simulated SDK glue of the Zan builds: its Java classes with their JNI signatures and its
 * Objective-C classes with their selectors. Callbacks reach the game the way the native glue
 * sends them: through the engine's namespace object, from timers only.
 */
import type { NativeBinding } from "../../engine/native";
import { ENGINE_NAMESPACE } from "../../engine/version";
import { PeerTimers } from "../peerTimers";

export const JAVA_PLUGIN = "com.appsflyer.plugin.AppsFlyerPlugin";
export const JAVA_EVENTS = "com.appsflyer.events.Events";
export const IOS_PLUGIN = "AppsFlyerPlugin";
export const IOS_EVENTS = "Events";

const S = "Ljava/lang/String;";

/** Java methods by class, name and signature. */
const javaMethods: Record<string, Record<string, string[]>> = {
  [JAVA_PLUGIN]: {
    init: [`(${S})V`],
    showBannerAd: ["(I)V"],
    dismissBannerAd: ["()V"],
    hasInterstitialAd: [`(${S})Z`],
    showInterstitialAd: [`(${S})V`],
    hasRewardedVideoAd: [`(${S})Z`],
    showRewardedVideoAd: [`(${S})V`],
    logEvent: [`(${S})V`],
    logEventStatus: [`(${S}${S})V`],
    logEventNormal: [`(${S}${S})V`],
    setLogDebug: ["(Z)V"],
    reportError: [`(${S})V`],
    onEvent: [`(${S})V`, `(${S}${S})V`],
    onEventMap: [`(${S}${S})V`],
    onEventValue: [`(${S}${S}I)V`],
    isBillingInitSuccess: ["()Z"],
    launchBillingFlow: [`(${S})V`],
    consumeBillingIapPurchase: [`(${S})V`],
  },
  [JAVA_EVENTS]: { onLoginSuccess: [`(${S}${S})V`] },
};

/** iOS selectors by class, with their argument count. */
const iosSelectors: Record<string, Record<string, number>> = {
  [IOS_PLUGIN]: {
    "startInit:": 1,
    "gameLog:": 1,
    "showBannerAd:": 1,
    dismissBannerAd: 0,
    "hasInterstitialAd:": 1,
    "showInterstitialAd:": 1,
    "hasRewardedVideoAd:": 1,
    "showRewardedVideoAd:": 1,
    "logEvent:": 1,
    "logEventStatus:value:": 2,
    "reportError:value:": 2,
    "onEvent:": 1,
    "onEvent:value:": 2,
    "onEventMap:value:": 2,
    "onEventValue:value:value1:": 3,
    "isBillingInitSuccess:": 0,
    "launchBillingFlow:": 1,
    "consumeBillingIapPurchase:": 1,
  },
  [IOS_EVENTS]: { "onLoginSuccess:value:": 2 },
};

/** One callback after a delay; a show plays its steps in this form. */
export type GlueStep = [delayMs: number, callback: string];

export interface GlueState {
  /** How "init" ends: success, failure, no answer, or the success twice. */
  initOutcome: "success" | "fail" | "never" | "twice";
  initDelayMs: number;
  /** Availability per placement; placements not listed use "*", then true. */
  hasVideo: Record<string, boolean>;
  hasInterstitial: Record<string, boolean>;
  /** What a video show calls back, each with the placement. */
  videoSteps: GlueStep[];
  interstitialSteps: GlueStep[];
  /** Delay of "onBannerShow" after a banner show; null: the banner never reports shown. */
  bannerShowMs: number | null;
  /** Methods (Java names or selectors) that throw when called. */
  throwing: string[];
}

export interface GlueCall {
  className: string;
  /** The Java method or the iOS selector. */
  method: string;
  signature: string | null;
  args: unknown[];
}

export function defaultGlueState(): GlueState {
  return {
    initOutcome: "success",
    initDelayMs: 10,
    hasVideo: {},
    hasInterstitial: {},
    videoSteps: [
      [100, "onRewardedVideoAdPlayStart"],
      [150, "onRewardedVideoAdPlayClicked"],
      [300, "onReward"],
      [350, "onRewardedVideoAdClosed"],
    ],
    interstitialSteps: [
      [100, "onInterstitialAdShow"],
      [300, "onInterstitialAdClose"],
    ],
    bannerShowMs: 50,
    throwing: [],
  };
}

interface CallbackManagerLike {
  getInstance(): Record<string, ((text: string) => void) | undefined>;
}

export class AppsFlyerGlue {
  readonly state: GlueState;
  readonly calls: GlueCall[] = [];
  /** Callbacks sent while the game offered no receiver. */
  readonly undelivered: [string, string][] = [];
  private readonly timers = new PeerTimers();
  bannerVisible = false;

  constructor(state: Partial<GlueState> = {}) {
    this.state = { ...defaultGlueState(), ...state };
  }

  /** The Android classes: unknown classes, methods or signatures throw as the JNI would. */
  readonly javaBinding: NativeBinding = {
    callStaticMethod: (className, method, signature, ...args) => {
      const sigs = javaMethods[className];
      if (!sigs) throw new Error(`ClassNotFoundException: ${className}`);
      if (!sigs[method]?.includes(signature)) throw new Error(`NoSuchMethodError: ${method}${signature}`);
      this.calls.push({ className, method, signature, args });
      return this.answer(method, args);
    },
  };

  readonly iosBinding: NativeBinding = {
    callStaticMethod: (className) => {
      throw new Error(`no JNI on iOS: ${className}`);
    },
    callStaticSelector: (className, selector, ...args) => {
      const selectors = iosSelectors[className];
      if (!selectors) throw new Error(`unrecognized class ${className}`);
      if (selectors[selector] !== args.length) throw new Error(`unrecognized selector ${selector} (${args.length} arguments)`);
      this.calls.push({ className, method: selector, signature: null, args });
      return this.answer(selector.split(":")[0] === "startInit" ? "init" : selector.split(":")[0], args);
    },
  };

  callsTo(method: string): GlueCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Event names and values the game logged, in order, Android and iOS alike. */
  loggedEvents(): string[] {
    return this.calls.filter((c) => /^(logEvent|logEventStatus|logEventNormal)/.test(c.method)).map((c) => c.args.map(String).join(" "));
  }

  private available(table: Record<string, boolean>, placement: unknown): boolean {
    const key = String(placement);
    if (key in table) return table[key];
    return table["*"] ?? true;
  }

  private answer(method: string, args: unknown[]): unknown {
    if (this.state.throwing.includes(method)) throw new Error(`${method} failed`);
    switch (method) {
      case "init":
        this.answerInit();
        return undefined;
      case "hasRewardedVideoAd":
        return this.available(this.state.hasVideo, args[0]);
      case "hasInterstitialAd":
        return this.available(this.state.hasInterstitial, args[0]);
      case "showRewardedVideoAd":
        for (const [ms, cb] of this.state.videoSteps) this.later(ms, cb, String(args[0]));
        return undefined;
      case "showInterstitialAd":
        for (const [ms, cb] of this.state.interstitialSteps) this.later(ms, cb, String(args[0]));
        return undefined;
      case "showBannerAd":
        if (this.state.bannerShowMs !== null)
          this.laterDo(this.state.bannerShowMs, () => {
            this.bannerVisible = true;
            this.deliver("onBannerShow", "banner");
          });
        return undefined;
      case "dismissBannerAd":
        this.bannerVisible = false;
        this.later(10, "onBannerClose", "banner");
        return undefined;
      case "isBillingInitSuccess":
        return true;
      default:
        return undefined;
    }
  }

  private answerInit(): void {
    const outcome = this.state.initOutcome;
    if (outcome === "never") return;
    if (outcome === "fail") return this.later(this.state.initDelayMs, "onPluginInitFailed", "init refused");
    this.later(this.state.initDelayMs, "onPluginInitSuccess", "");
    if (outcome === "twice") this.later(this.state.initDelayMs + 1, "onPluginInitSuccess", "");
  }

  /** Controls: client data the glue decides, sent like its own callbacks. */
  stuffTurn(text: string, delayMs = 0): void {
    this.later(delayMs, "onStuffTurnChanged", text);
  }

  inviteCode(code: string, delayMs = 0): void {
    this.later(delayMs, "onInviteCode", code);
  }

  billing(kind: "onBillingIapItemDetails" | "onBillingIapUnconsumedItemUpdated" | "onBillingSubscribeItemDetails" | "onBillingSubscribeUpdated", listText: string, delayMs = 0): void {
    this.later(delayMs, kind, listText);
  }

  /** Any callback by name, as a misbehaving glue might send it. */
  send(callback: string, text: string, delayMs = 0): void {
    this.later(delayMs, callback, text);
  }

  private later(delayMs: number, callback: string, text: string): void {
    this.laterDo(delayMs, () => this.deliver(callback, text));
  }

  private laterDo(delayMs: number, fn: () => void): void {
    this.timers.later(fn, delayMs);
  }

  /** As the native glue evaluates script: the namespace's manager, its instance, the method. */
  private deliver(callback: string, text: string): void {
    const ns = (globalThis as Record<string, unknown>)[ENGINE_NAMESPACE] as { AppsFlyerCallbackManager?: CallbackManagerLike } | undefined;
    const manager = ns?.AppsFlyerCallbackManager?.getInstance();
    const fn = manager?.[callback];
    if (typeof fn !== "function") {
      this.undelivered.push([callback, text]);
      return;
    }
    fn.call(manager, text);
  }

  dispose(): void {
    this.timers.dispose();
  }
}
