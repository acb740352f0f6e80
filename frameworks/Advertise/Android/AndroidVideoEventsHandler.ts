/*
 * Passes native "AndroidVideo" events on to the callbacks of the one watch that holds the pending
 * slot. A watch takes the slot with listenWith, onTargetEvent reads it for each event, and clear
 * empties it; events that arrive while it is empty are logged and dropped. The handler never
 * empties the slot itself, not even on "finish", "close" or "error", so its owner must call clear
 * or later watches are refused.
 */
import { TargetEventsListener } from "../../Bridge/Events/TargetEventsListener";
import { AdLogger } from "../../Logging/Loggers";
import type { WatchVideoOptions } from "../AdvertiseOptions";

const logger = new AdLogger("androidVideoEvents");

/** The two error values of an "error" event. */
export function errorArgs(args: unknown): [unknown, unknown] {
  return Array.isArray(args) ? [args[0], args[1]] : [undefined, undefined];
}

/** Native progress of the one pending rewarded video. */
export class AndroidVideoEventsHandler extends TargetEventsListener {
  private pending: WatchVideoOptions | null = null;

  constructor() {
    super("AndroidVideo");
  }

  /** Takes the options when no watch is pending. */
  listenWith(options: WatchVideoOptions): boolean {
    if (this.pending) return false;
    this.pending = options;
    return true;
  }

  getPending(): WatchVideoOptions | null {
    return this.pending;
  }

  clear(): void {
    this.pending = null;
  }

  protected override onTargetEvent(action: string, args: unknown): void {
    const options = this.pending;
    if (!options) {
      logger.warn("no pending video for event, dropped", action);
      return;
    }
    // An empty scene is reported as "unknown", so callbacks get a non-empty name.
    const scene = options.scene || "unknown";
    try {
      switch (action) {
        case "request":
          return options.onRequest?.(scene);
        case "loaded":
          return options.onLoaded?.(scene);
        case "show":
          return options.onShow?.(scene);
        case "click":
          return options.onClick?.(scene);
        case "finish":
          return options.onFinish?.(scene);
        case "close":
          return options.onClose?.(scene);
        case "error":
          // ["7", "no fill"] becomes onError(scene, "7", "no fill"); args that are no array give
          // two undefined values.
          return options.onError?.(scene, ...errorArgs(args));
        default:
          logger.warn("unknown video event", action);
      }
    } catch (e) {
      logger.error("handle video event error!", action, String(e));
    }
  }
}
