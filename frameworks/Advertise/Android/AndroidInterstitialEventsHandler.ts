/*
 * Passes native interstitial events to the callbacks of the show that is currently pending.
 * listenWith claims the single slot, events are then dispatched by action name, and reset frees
 * the slot. Events that arrive while it is free are logged and dropped.
 */
import { TargetEventsListener } from "../../Bridge/Events/TargetEventsListener";
import { AdLogger } from "../../Logging/Loggers";
import type { InterstitialOptions } from "../AdvertiseOptions";
import { errorArgs } from "./AndroidVideoEventsHandler";

const logger = new AdLogger("androidInterstitialEvents");

/** Native progress of the one pending interstitial. */
export class AndroidInterstitialEventsHandler extends TargetEventsListener {
  private pendingType = "";
  private pending: InterstitialOptions | null = null;
  private listening = false;

  constructor() {
    super("AndroidInterstitial");
  }

  listenWith(type: string | undefined, options: InterstitialOptions): boolean {
    // A taken slot is left untouched, so the pending show keeps its callbacks.
    if (this.listening) return false;
    this.listening = true;
    this.pendingType = type ?? "";
    this.pending = options;
    return true;
  }

  isListening(): boolean {
    return this.listening;
  }

  isPendingWith(options: InterstitialOptions): boolean {
    // Compares the object itself, not its contents, so a finished show cannot mistake a later
    // show's listening for its own.
    return this.listening && this.pending === options;
  }

  getPendingType(): string {
    return this.pendingType;
  }

  reset(): void {
    this.listening = false;
    this.pendingType = "";
    this.pending = null;
  }

  protected override onTargetEvent(action: string, args: unknown): void {
    const options = this.pending;
    if (!options) {
      logger.warn("no pending interstitial for event, dropped", action);
      return;
    }
    // An exception thrown by a callback is logged here and goes no further.
    try {
      switch (action) {
        case "request":
          return options.onRequest?.();
        case "loaded":
          return options.onLoaded?.();
        case "show":
          return options.onShow?.();
        case "close":
          return options.onClose?.();
        case "error":
          return options.onError?.(...errorArgs(args));
        default:
          logger.warn("unknown interstitial event", action);
      }
    } catch (e) {
      logger.error("handle interstitial event error!", action, String(e));
    }
  }
}
