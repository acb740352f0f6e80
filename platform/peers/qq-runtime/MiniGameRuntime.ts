/**
 * A simulated mini-game runtime object (the global "qq" or "wx" of those runtimes) for
 * tests. Functions live in a table so later features can add theirs with `handle`;
 * callback-style functions answer from a timer, as the real runtimes do.
 */

export interface CallbackOptions {
  success?: (result: unknown) => void;
  fail?: (error: unknown) => void;
  complete?: (result: unknown) => void;
}

export type ColorSignOutcome = "success" | "fail" | "never";

export interface MiniGameState {
  /** Whether the colour sign is set already. */
  colorSignExists: boolean;
  /** How the next "addColorSign" ends. */
  colorSignOutcome: ColorSignOutcome;
}

export interface RuntimeCall {
  name: string;
  args: unknown[];
}

export type RuntimeFunction = (runtime: MiniGameRuntime, ...args: unknown[]) => unknown;

export function defaultMiniGameState(): MiniGameState {
  return { colorSignExists: false, colorSignOutcome: "success" };
}

export class MiniGameRuntime {
  readonly state: MiniGameState;
  readonly calls: RuntimeCall[] = [];
  /** The object the game sees; its members are rebuilt from the function table. */
  readonly api: Record<string, unknown> = {};
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(state: Partial<MiniGameState> = {}) {
    this.state = { ...defaultMiniGameState(), ...state };
    this.handle("addColorSign", (rt, options) => {
      const o = (options ?? {}) as CallbackOptions;
      const outcome = rt.state.colorSignOutcome;
      if (outcome === "never") return;
      rt.later(() => {
        if (outcome === "success") {
          rt.state.colorSignExists = true;
          rt.answer(o, true, { errMsg: "addColorSign:ok" });
        } else {
          rt.answer(o, false, { errMsg: "addColorSign:fail" });
        }
      });
    });
    this.handle("isColorSignExistSync", (rt) => rt.state.colorSignExists);
  }

  /** Adds or replaces a function of the runtime object; every call is recorded. */
  handle(name: string, fn: RuntimeFunction): void {
    this.api[name] = (...args: unknown[]) => {
      this.calls.push({ name, args });
      return fn(this, ...args);
    };
  }

  /** Takes a function away, as a runtime version without it. */
  remove(name: string): void {
    delete this.api[name];
  }

  callsTo(name: string): RuntimeCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** Runs fn from a timer; nothing runs after dispose. */
  later(fn: () => void, delayMs = 0): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, delayMs);
    this.timers.add(t);
  }

  /** Calls success or fail, then complete, as the runtimes' callback options do. */
  answer(options: CallbackOptions, ok: boolean, result: unknown): void {
    if (ok) options.success?.(result);
    else options.fail?.(result);
    options.complete?.(result);
  }

  /** Waits until every pending answer has run. */
  async settle(): Promise<void> {
    while (this.timers.size > 0) await new Promise((r) => setTimeout(r, 0));
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
