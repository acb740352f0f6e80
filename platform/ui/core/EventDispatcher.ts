// Named events of UI objects, removable by handler and target.

export type Handler = (...args: any[]) => unknown;

interface Entry {
  fn: Handler;
  target: unknown;
  removed: boolean;
}

export class EventDispatcher {
  private events: Map<string, Entry[]> | null = null;

  on(type: string, fn: Handler, target?: unknown): void {
    this.events ??= new Map();
    const list = this.events.get(type) ?? [];
    if (list.some((e) => !e.removed && e.fn === fn && e.target === target)) return;
    list.push({ fn, target, removed: false });
    this.events.set(type, list);
  }

  off(type: string, fn?: Handler, target?: unknown): void {
    const list = this.events?.get(type);
    if (!list) return;
    for (const e of list) {
      if ((fn === undefined || e.fn === fn) && (target === undefined || e.target === target)) e.removed = true;
    }
    this.events!.set(
      type,
      list.filter((e) => !e.removed),
    );
  }

  offAll(): void {
    this.events?.forEach((list) => list.forEach((e) => (e.removed = true)));
    this.events = null;
  }

  hasListener(type: string): boolean {
    return !!this.events?.get(type)?.some((e) => !e.removed);
  }

  /** Calls every handler with its target as receiver; an exception is logged and the rest still run. */
  emit(type: string, ...args: unknown[]): void {
    const list = this.events?.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.removed) continue;
      try {
        const r = e.fn.apply(e.target, args);
        // Click handlers are often async: what they reject with is logged the same way.
        if (r && typeof (r as PromiseLike<unknown>).then === "function") {
          (r as PromiseLike<unknown>).then(undefined, (err: unknown) => console.error(`[ui] "${type}" handler error`, err));
        }
      } catch (err) {
        console.error(`[ui] "${type}" handler error`, err);
      }
    }
  }
}
