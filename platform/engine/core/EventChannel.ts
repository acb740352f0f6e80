/*
 * Keeps listeners in lists by event name and calls them in the order they were added. Removal only
 * marks an entry; compact takes marked entries out once no emit is running, so an emit can walk
 * its list by index while listeners add, remove or emit again. What listeners throw or return goes
 * to the error helpers, not to the caller of emit.
 */
import { reportError, reportRejection } from "./errors";

export type Listener = (...args: any[]) => unknown;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named events: on, once, off, emit. Listeners added while an event is being
 * emitted wait for the next emit; listeners removed meanwhile are skipped.
 */
export class EventChannel {
  private readonly map = new Map<string, Entry[]>();
  /**
   * Depth of running emits, as a listener may emit in turn; lists are rebuilt only when it is back
   * at 0.
   */
  private emitting = 0;
  private dirty = false;

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this.add(type, fn, target, false);
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this.add(type, fn, target, true);
    return fn;
  }

  /** Without fn, every listener of the type (of the target when given) goes. */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this.map.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.removed) continue;
      if (fn !== undefined && e.fn !== fn) continue;
      // Leaving target out matches any target, so off(type, fn) drops fn for all its targets.
      if (target !== undefined && e.target !== target) continue;
      e.removed = true;
      this.dirty = true;
    }
    this.compact();
  }

  /** Removes every listener bound to the target, of every type. */
  targetOff(target: unknown): void {
    for (const list of this.map.values()) {
      for (const e of list) {
        if (e.target === target) {
          e.removed = true;
          this.dirty = true;
        }
      }
    }
    this.compact();
  }

  has(type: string, fn?: Listener, target?: unknown): boolean {
    const list = this.map.get(type);
    if (!list) return false;
    return list.some(
      (e) => !e.removed && (fn === undefined || e.fn === fn) && (target === undefined || e.target === target),
    );
  }

  count(type: string): number {
    const list = this.map.get(type);
    if (!list) return 0;
    let n = 0;
    for (const e of list) if (!e.removed) n++;
    return n;
  }

  emit(type: string, ...args: unknown[]): void {
    this.emitArgs(type, args);
  }

  /** Emits with an argument list; a throwing listener is reported and the others still run. */
  emitArgs(type: string, args: readonly unknown[]): void {
    const list = this.map.get(type);
    if (!list || list.length === 0) return;
    this.emitting++;
    // Fixed before the loop: if the first of 2 listeners adds a third, n stays 2 and the new one
    // waits.
    const n = list.length;
    try {
      for (let i = 0; i < n; i++) {
        const e = list[i];
        if (e.removed) continue;
        if (e.once) {
          // Marked before the call, so an emit of the same event from inside fn does not run it a
          // second time.
          e.removed = true;
          this.dirty = true;
        }
        try {
          reportRejection(e.fn.apply(e.target, args as unknown[]), `event "${type}"`);
        } catch (err) {
          reportError(err, `event "${type}"`);
        }
      }
    } finally {
      this.emitting--;
      this.compact();
    }
  }

  clear(): void {
    this.map.clear();
    this.dirty = false;
  }

  private add(type: string, fn: Listener, target: unknown, once: boolean): void {
    let list = this.map.get(type);
    if (!list) {
      list = [];
      this.map.set(type, list);
    }
    // There is no check for duplicates: the same fn added twice runs twice per emit.
    list.push({ fn, target, once, removed: false });
  }

  private compact(): void {
    if (this.emitting > 0 || !this.dirty) return;
    this.dirty = false;
    // A Map allows its current key to be deleted or given a new value during iteration, and
    // neither makes the loop visit a type twice.
    for (const [type, list] of this.map) {
      const kept = list.filter((e) => !e.removed);
      if (kept.length === 0) this.map.delete(type);
      else if (kept.length !== list.length) this.map.set(type, kept);
    }
  }
}
