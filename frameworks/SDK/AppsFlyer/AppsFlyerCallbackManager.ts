/*
 * Takes the native glue's callbacks, whose payloads are text, and hands them to delegates and
 * listeners. Client data (stuff turn, invitation code, purchase lists) is stored, and flagged when
 * no listener is there to hear it; setAppsFlyerClientListener delivers what is flagged.
 * Advertisement callbacks are passed on at once or dropped. The state sits in one shared instance
 * made as the module loads, so callbacks can arrive before anything has registered.
 */
import { callStaticSelector } from "../../../platform/engine/native";
import { engineNamespace } from "../../../platform/engine/version";
import { systemInfo } from "../../../platform/engine/view/system";
import { UtilsLogger } from "../../Logging/Loggers";
import {
  InitFailedResult,
  InitSuccessResult,
  type AppsFlyerBannerAdListener,
  type AppsFlyerClientListener,
  type AppsFlyerInterstitialAdListener,
  type AppsFlyerRewardedVideoAdListener,
  type BillingIapUnconsumedItem,
  type BillingItemDetails,
  type BillingSubscriptionItem,
  type InitFailedDelegate,
  type InitSuccessDelegate,
} from "./AppsFlyerInterface";

const logger = new UtilsLogger("appsFlyerCallback");
const TAG = "[AppsFlyerCallbackManager] ";

/** Client data the glue may send before a client listener exists. */
export class AppsFlyerClientData {
  /**
   * Each value is paired with a flag that says it came while no listener was set. The flag is
   * needed because false, an empty code or an empty list can also be real values, which must be
   * told apart from "not sent".
   */
  stuffTurn = false;
  inviteCode = "";
  needCallStuffTurn = false;
  needCallInviteCode = false;
  iapItemDetailsList: BillingItemDetails[] = [];
  iapItemDetailsListNeedInitCall = false;
  iapUnconsumedIapItems: BillingIapUnconsumedItem[] = [];
  iapUnconsumedIapItemsNeedInitCall = false;
  subItemDetailsList: BillingItemDetails[] = [];
  subItemDetailsListNeedInitCall = false;
  subSubscriptionItems: BillingSubscriptionItem[] = [];
  subSubscriptionItemsNeedInitCall = false;
}

/**
 * Each name is both a callback of the manager and a method of the client listener, which is why a
 * kind can index the listener directly.
 */
type BillingKind = "onBillingIapItemDetails" | "onBillingIapUnconsumedItemUpdated" | "onBillingSubscribeItemDetails" | "onBillingSubscribeUpdated";

/** Where each purchase list and its flag live in the client data. */
const billingSlots: Record<BillingKind, { list: keyof AppsFlyerClientData; flag: keyof AppsFlyerClientData }> = {
  onBillingIapItemDetails: { list: "iapItemDetailsList", flag: "iapItemDetailsListNeedInitCall" },
  onBillingIapUnconsumedItemUpdated: { list: "iapUnconsumedIapItems", flag: "iapUnconsumedIapItemsNeedInitCall" },
  onBillingSubscribeItemDetails: { list: "subItemDetailsList", flag: "subItemDetailsListNeedInitCall" },
  onBillingSubscribeUpdated: { list: "subSubscriptionItems", flag: "subSubscriptionItemsNeedInitCall" },
};

/**
 * Gives an empty list for broken JSON and also for valid JSON that is no array, such as {"a":1}.
 * The elements themselves are not checked, so the cast is no promise about their shape.
 */
function parseList(text: string): Record<string, unknown>[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
  } catch {
    return [];
  }
}

/** Sends the stuff turn's analytics event; set by the facade, which owns the OS object. */
let stuffTurnEvent: ((isOn: boolean) => void) | null = null;

/** The one receiver of the native glue's callbacks; the glue reaches it through the engine's namespace. */
export class AppsFlyerCallbackManager {
  private static instance: AppsFlyerCallbackManager | null = null;

  readonly clientData = new AppsFlyerClientData();
  /**
   * Not cleared after use: a second init callback would call the same delegate again.
   */
  initSuccessResultDelegate: InitSuccessDelegate | null = null;
  initFailedResultDelegate: InitFailedDelegate | null = null;
  appsFlyerClientListener: AppsFlyerClientListener | null = null;
  appsFlyerBannerAdListener: AppsFlyerBannerAdListener | null = null;
  appsFlyerInterstitialAdListener: AppsFlyerInterstitialAdListener | null = null;
  appsFlyerRewardedVideoAdListener: AppsFlyerRewardedVideoAdListener | null = null;

  static getInstance(): AppsFlyerCallbackManager {
    return (AppsFlyerCallbackManager.instance ??= new AppsFlyerCallbackManager());
  }

  /** Puts it on the engine's namespace, where the native glue looks for it. */
  static publish(): void {
    // Publishes the class and not an instance, so a caller that goes through getInstance still
    // finds the current object after a reset.
    engineNamespace().AppsFlyerCallbackManager = AppsFlyerCallbackManager;
  }

  static unpublish(): void {
    delete engineNamespace().AppsFlyerCallbackManager;
  }

  static setStuffTurnEvent(send: ((isOn: boolean) => void) | null): void {
    // Null detaches the sender; stuff turns are then still stored and delivered, just without the
    // event.
    stuffTurnEvent = send;
  }

  /** Tests: a new process. */
  static resetForTests(): void {
    // Replacing the object drops listeners, delegates and held data in one step. The stuff turn's
    // sender lives outside the class and is kept.
    AppsFlyerCallbackManager.instance = new AppsFlyerCallbackManager();
  }

  log(text: string): void {
    const line = TAG + text;
    if (systemInfo().os === "iOS") {
      try {
        callStaticSelector("AppsFlyerPlugin", "gameLog:", line);
        // Returns here so that a line the native side has taken is not written to the console as
        // well.
        return;
      } catch {
        // No plugin to take the line: the console keeps it.
      }
    }
    logger.info(line);
  }

  private logCallback(name: string, text: unknown): void {
    this.log(name + "..." + String(text));
  }

  setAppsFlyerClientListener(listener: AppsFlyerClientListener | null): void {
    // Set before the replay, so code that the listener triggers already finds it in place. With
    // null the slot is just emptied, and client data arriving from then on is flagged again.
    this.appsFlyerClientListener = listener;
    if (!listener) return;
    const data = this.clientData;
    // The replay leaves the flags up; they go down when a new callback finds a listener. A second
    // listener set before that hears the same values again.
    if (data.needCallStuffTurn) listener.onStuffTurnChanged(data.stuffTurn);
    if (data.needCallInviteCode) listener.onInviteCode(data.inviteCode);
    // The lists follow in the order of billingSlots: item details, unconsumed items, subscription
    // details, subscriptions.
    for (const kind of Object.keys(billingSlots) as BillingKind[]) {
      const slot = billingSlots[kind];
      if (data[slot.flag]) listener[kind](data[slot.list] as Record<string, unknown>[]);
    }
  }

  onPluginInitSuccess(text: string): void {
    this.logCallback("onPluginInitSuccess", text);
    // The glue's text goes to the log; the delegate gets a new result object without it.
    this.initSuccessResultDelegate?.(new InitSuccessResult());
  }

  onPluginInitFailed(text: string): void {
    this.logCallback("onPluginInitFailed", text);
    if (!this.initFailedResultDelegate) return;
    const result = new InitFailedResult();
    // One fixed code for each failure, so the message is what tells failures apart.
    result.code = 100;
    result.message = String(text);
    this.initFailedResultDelegate(result);
  }

  onStuffTurnChanged(text: string): void {
    this.logCallback("onStuffTurnChanged", text);
    // Accepts the word true in any letter case: "TRUE" is on, while "yes", "1" and " true" with a
    // leading space are off.
    const isOn = String(text).toLowerCase() === "true";
    this.clientData.stuffTurn = isOn;
    if (this.appsFlyerClientListener) {
      this.appsFlyerClientListener.onStuffTurnChanged(isOn);
      // Lowered after the listener has returned, so a flag raised earlier stays up if the listener
      // throws.
      this.clientData.needCallStuffTurn = false;
    } else {
      this.clientData.needCallStuffTurn = true;
    }
    // Sent once per callback, whether or not a listener is set; a later replay to a listener does
    // not send it again.
    stuffTurnEvent?.(isOn);
  }

  onInviteCode(text: string): void {
    this.logCallback("onInviteCode", text);
    this.clientData.inviteCode = String(text);
    if (this.appsFlyerClientListener) {
      // Hands on the stored text, so the listener and a later replay get the same value.
      this.appsFlyerClientListener.onInviteCode(this.clientData.inviteCode);
      this.clientData.needCallInviteCode = false;
    } else {
      this.clientData.needCallInviteCode = true;
    }
  }

  /**
   * Shared path of the four purchase callbacks: parse, store under the kind's slot, then deliver
   * or flag. "not a list" under onBillingSubscribeUpdated, for example, stores [] in
   * subSubscriptionItems and, with no listener, raises subSubscriptionItemsNeedInitCall.
   */
  private billing(kind: BillingKind, text: string): void {
    this.logCallback(kind, text);
    const list = parseList(String(text));
    const slot = billingSlots[kind];
    // The slot names are computed and point to lists as well as flags, which the class type would
    // not let one assignment cover.
    const data = this.clientData as unknown as Record<string, unknown>;
    data[slot.list] = list;
    // The optional access is needed because a parsed array may begin with null.
    if (kind === "onBillingIapItemDetails" && list.length > 0) this.log("first item id=>" + String(list[0]?.id));
    if (this.appsFlyerClientListener) {
      // The listener receives the very array that is stored, so changes it makes to it also show
      // in the client data.
      this.appsFlyerClientListener[kind](list);
      data[slot.flag] = false;
    } else {
      data[slot.flag] = true;
    }
  }

  onBillingIapItemDetails(text: string): void {
    this.billing("onBillingIapItemDetails", text);
  }

  onBillingIapUnconsumedItemUpdated(text: string): void {
    this.billing("onBillingIapUnconsumedItemUpdated", text);
  }

  onBillingSubscribeItemDetails(text: string): void {
    this.billing("onBillingSubscribeItemDetails", text);
  }

  onBillingSubscribeUpdated(text: string): void {
    this.billing("onBillingSubscribeUpdated", text);
  }

  /** An advertisement callback goes to its slot's listener; with the slot empty it is dropped. */
  private toListener<L>(listener: L | null, name: string, text: string, call: (l: L) => void): void {
    // Logged before the listener is looked at, so a dropped callback leaves two lines: the
    // callback and the note that it was dropped.
    this.logCallback(name, text);
    if (listener) call(listener);
    else this.log(name + " dropped: no listener");
  }

  onBannerShow(text: string): void {
    // The slot is read when the callback arrives, so a replaced listener takes effect from the
    // next callback on.
    this.toListener(this.appsFlyerBannerAdListener, "onBannerShow", text, (l) => l.onBannerShow(text));
  }
  onBannerClicked(text: string): void {
    this.toListener(this.appsFlyerBannerAdListener, "onBannerClicked", text, (l) => l.onBannerClicked(text));
  }
  onBannerClose(text: string): void {
    this.toListener(this.appsFlyerBannerAdListener, "onBannerClose", text, (l) => l.onBannerClose(text));
  }
  onInterstitialAdShow(text: string): void {
    this.toListener(this.appsFlyerInterstitialAdListener, "onInterstitialAdShow", text, (l) => l.onInterstitialAdShow(text));
  }
  onInterstitialAdClicked(text: string): void {
    this.toListener(this.appsFlyerInterstitialAdListener, "onInterstitialAdClicked", text, (l) => l.onInterstitialAdClicked(text));
  }
  onInterstitialAdClose(text: string): void {
    this.toListener(this.appsFlyerInterstitialAdListener, "onInterstitialAdClose", text, (l) => l.onInterstitialAdClose(text));
  }
  /**
   * Start, reward and close are passed on in the order they arrive. Nothing here checks that a
   * reward follows a start; the listener has to decide that.
   */
  onRewardedVideoAdPlayStart(text: string): void {
    this.toListener(this.appsFlyerRewardedVideoAdListener, "onRewardedVideoAdPlayStart", text, (l) => l.onRewardedVideoAdPlayStart(text));
  }
  onRewardedVideoAdPlayClicked(text: string): void {
    this.toListener(this.appsFlyerRewardedVideoAdListener, "onRewardedVideoAdPlayClicked", text, (l) => l.onRewardedVideoAdPlayClicked(text));
  }
  onReward(text: string): void {
    this.toListener(this.appsFlyerRewardedVideoAdListener, "onReward", text, (l) => l.onReward(text));
  }
  onRewardedVideoAdClosed(text: string): void {
    this.toListener(this.appsFlyerRewardedVideoAdListener, "onRewardedVideoAdClosed", text, (l) => l.onRewardedVideoAdClosed(text));
  }
}

// Made with the module, so callbacks the native side sends before any feature starts are kept.
AppsFlyerCallbackManager.getInstance();
