/*
 * Turns a native event into a call on an object: the inherited onEvent drops other targets, then
 * onTargetEvent looks the action up in a map and runs its handler. The parent's callback is not
 * used, since the override does not call super.
 */
import { BridgeLog } from "../BridgeLog";
import { TargetEventsListener } from "./TargetEventsListener";

const logger = new BridgeLog("proxyListener");

export type ProxyActionHandler<P> = (this: P, args: any) => void;

/** Hears one target's events and runs the handler of each action on a proxy object. */
export class ProxyTargetEventsListener<P = unknown> extends TargetEventsListener {
  protected proxy: P;
  protected actions: Map<string, ProxyActionHandler<P>> = new Map();

  constructor(target: string, proxy: P) {
    super(target);
    this.proxy = proxy;
    this.actions = new Map();
  }

  /**
   * The map keeps one handler per action, so a second one for the same action replaces the first.
   */
  appendAction(action: string, handler: ProxyActionHandler<P>): this {
    this.actions.set(action, handler);
    return this;
  }

  removeAction(action: string): boolean {
    return this.actions.delete(action);
  }

  protected override onTargetEvent(action: string, args: unknown): void {
    const handler = this.actions.get(action);
    if (!handler) {
      logger.warn("action not exist on proxy object!", this.target, action);
      return;
    }
    try {
      // The proxy arrives as `this`, which an arrow function would ignore.
      handler.call(this.proxy, args);
    } catch (e) {
      logger.error("handle bridge event error!", this.target, action, String(e));
    }
  }
}
