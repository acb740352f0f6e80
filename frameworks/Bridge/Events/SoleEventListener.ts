/*
 * Passes an event's arguments to one callback when target and action both match exactly, and
 * ignores other events. A throw from the callback is logged and does not reach the sender.
 */
import type { IBridgeEventListener } from "../BridgeEventReceiver";
import { BridgeLog } from "../BridgeLog";

const logger = new BridgeLog("soleListener");

/** Hears one target and action only. */
export class SoleEventListener implements IBridgeEventListener {
  constructor(
    protected readonly target: string,
    protected readonly action: string,
    protected readonly callback: (args: unknown) => void,
  ) {}

  onEvent(target: string, action: string, args: unknown): void {
    if (target !== this.target || action !== this.action) return;
    try {
      this.callback(args);
    } catch (e) {
      logger.error("handle bridge event error!", target, action, String(e));
    }
  }
}
