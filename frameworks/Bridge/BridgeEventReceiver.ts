import { BridgeLog } from "./BridgeLog";

const logger = new BridgeLog("events");

/** Anything that hears native events. */
export interface IBridgeEventListener {
  onEvent(target: string, action: string, args: unknown): void;
}

/** Fans each native event out to the registered listeners, in registration order. */
export class BridgeEventReceiver {
  protected listeners: (IBridgeEventListener | null | undefined)[] = [];

  constructor() {
    this.listeners = [];
  }

  appendNewListener(listener: IBridgeEventListener | null | undefined): boolean {
    if (!listener || this.listeners.includes(listener)) return false;
    this.listeners.push(listener);
    return true;
  }

  onEvent(target: string, action: string, args: string): void {
    logger.debug("bridge received event =>", target, action, `args(${args?.length ?? 0})`, this.listeners.length);
    for (const listener of this.listeners.slice()) {
      if (!listener) {
        logger.warn("no target for event!", target, action);
        continue;
      }
      try {
        listener.onEvent(target, action, this.parseArgs(target, action, args));
      } catch (e) {
        logger.error("handle bridge event error!", target, action, String(e));
      }
    }
  }

  /** The argument text parsed; an empty text passes unparsed, a text that is not JSON gives null. */
  parseArgs(target: string, action: string, args: string): unknown {
    if (!args) return args;
    try {
      return JSON.parse(args);
    } catch {
      logger.error("parse args error!", target, action, `args(${args.length})`);
      return null;
    }
  }
}
