/*
 * Filters native events by target and hands action and arguments to an optional callback. onEvent
 * filters and onTargetEvent delivers, so a subclass can replace the delivery and keep the filter.
 * The inherited startListening registers the listener with the bridge.
 */
import { BridgeLog } from "../BridgeLog";
import { BaseBridgeEventListener } from "./BaseBridgeEventListener";

const logger = new BridgeLog("targetListener");

export type TargetEventCallback = (action: string, args: unknown) => void;

/** Hears every event of one target. */
export class TargetEventsListener extends BaseBridgeEventListener {
  protected target: string;
  protected callback: TargetEventCallback | null;

  constructor(target: string, callback?: TargetEventCallback | null) {
    super();
    this.target = target;
    this.callback = callback ?? null;
  }

  /**
   * Null silences the listener without unregistering it, because delivery skips an absent
   * callback.
   */
  setCallback(callback: TargetEventCallback | null): void {
    this.callback = callback;
  }

  getTarget(): string {
    return this.target;
  }

  override onEvent(target: string, action: string, args: unknown): void {
    if (target !== this.target) return;
    this.onTargetEvent(action, args);
  }

  protected onTargetEvent(action: string, args: unknown): void {
    try {
      this.callback?.(action, args);
    } catch (e) {
      logger.error("handle bridge event error!", this.target, action, String(e));
    }
  }
}
