import { FrameworkLogger } from "../Logging/Loggers";

const logger = new FrameworkLogger("listener");

export type ListenerFn = (...args: any[]) => unknown;

interface Subscription {
  fn: ListenerFn;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** The process-wide event bus; listeners of a name are called in registration order. */
export class ListenerBus {
  private readonly subscriptions = new Map<string, Subscription[]>();

  send(eventName: unknown, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const name = String(eventName);
    const list = this.subscriptions.get(name);
    if (!list || list.length === 0) return;
    for (const sub of list.slice()) {
      if (sub.removed) continue;
      if (sub.once) this.remove(name, sub);
      try {
        sub.fn.call(sub.target, a1, a2, a3, a4, a5);
      } catch (e) {
        // One failing listener must not keep the event from the others.
        logger.error("listener handle event error!", name, e);
      }
    }
  }

  listen<F extends ListenerFn>(eventName: unknown, fn: F, target?: unknown): F {
    this.add(String(eventName), fn, target, false);
    return fn;
  }

  listenOnce<F extends ListenerFn>(eventName: unknown, fn: F, target?: unknown): F {
    this.add(String(eventName), fn, target, true);
    return fn;
  }

  /** Without fn every listener of the name goes; without target fn goes whatever its target. */
  listenOff(eventName: unknown, fn?: ListenerFn, target?: unknown): void {
    const name = String(eventName);
    const list = this.subscriptions.get(name);
    if (!list) return;
    for (const sub of list.slice()) {
      if ((fn === undefined || sub.fn === fn) && (target === undefined || sub.target === target)) this.remove(name, sub);
    }
  }

  targetOff(target: unknown): void {
    if (target === undefined || target === null) return;
    for (const [name, list] of this.subscriptions) {
      for (const sub of list.slice()) if (sub.target === target) this.remove(name, sub);
    }
  }

  /** Whether anyone listens for the name now. */
  hasListeners(eventName: unknown): boolean {
    return (this.subscriptions.get(String(eventName)) ?? []).some((s) => !s.removed);
  }

  /** Tests only: drop every subscription. */
  resetForTests(): void {
    for (const list of this.subscriptions.values()) for (const sub of list) sub.removed = true;
    this.subscriptions.clear();
  }

  private add(name: string, fn: ListenerFn, target: unknown, once: boolean): void {
    if (typeof fn !== "function") return;
    let list = this.subscriptions.get(name);
    if (!list) {
      list = [];
      this.subscriptions.set(name, list);
    }
    // Like an engine event target, the same function and target subscribe once.
    if (list.some((s) => s.fn === fn && s.target === target)) return;
    list.push({ fn, target, once, removed: false });
  }

  private remove(name: string, sub: Subscription): void {
    sub.removed = true;
    const list = this.subscriptions.get(name);
    if (!list) return;
    const i = list.indexOf(sub);
    if (i >= 0) list.splice(i, 1);
  }
}

export const Listener = new ListenerBus();
(globalThis as Record<string, unknown>).Listener = Listener;
