import type { IBridgeEventListener } from "../BridgeEventReceiver";
import { BridgeLog } from "../BridgeLog";

const logger = new BridgeLog("mixinListener");

/** A listener that throws is logged and skipped, so the rest of the group still hears the event; duplicates are refused. */
export class MixinEventsListener implements IBridgeEventListener {
  protected group: IBridgeEventListener[] = [];

  constructor() {
    this.group = [];
  }

  appendEventHandler(listener: IBridgeEventListener | null | undefined): boolean {
    if (!listener || this.group.includes(listener)) return false;
    this.group.push(listener);
    return true;
  }

  onEvent(target: string, action: string, args: unknown): void {
    for (const l of this.group) {
      try {
        l.onEvent(target, action, args);
      } catch (e) {
        logger.error("handle event error in group!", target, action, String(e));
      }
    }
  }
}
