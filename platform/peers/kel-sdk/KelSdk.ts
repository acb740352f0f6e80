/*
 * Faces the game through `api`, while a test steers it through `state` and reads `calls`. Each api
 * function hands its options and the outcome scripted at that moment to the private `call`, which
 * records them and then throws, stays silent or queues the callback. `installKelSdk` puts the api
 * on a host object and returns the simulation together with its removal.
 */
import { PeerTimers, putOnGlobal } from "../peerTimers";

/**
 * A simulated publisher SDK object (`KEL`) for tests: init, login and event reports answer
 * from timers as scripted; every call is recorded.
 */

export type KelOutcome = "ok" | "fail" | "never" | "twice" | "throw";

export interface KelState {
  init: KelOutcome;
  /** "anonymous": a success whose code is not OK, as for a player who plays without an account. */
  login: KelOutcome | "anonymous";
  report: KelOutcome;
  player: { nick: string; avatarUrl: string; gender: number };
}

export interface KelCall {
  name: "init" | "login" | "report";
  options: Record<string, unknown>;
}

type Callback = (ok: boolean, detail: unknown) => void;

export function defaultKelState(): KelState {
  return { init: "ok", login: "ok", report: "ok", player: { nick: "Sim Player", avatarUrl: "https://avatar.example.test/1.png", gender: 1 } };
}

export class KelSdk {
  readonly state: KelState;
  readonly calls: KelCall[] = [];
  private readonly timers = new PeerTimers();

  /** The object the game sees. */
  readonly api: {
    open: { game: Record<string, unknown>; event: Record<string, unknown> };
    core: { PlatformId: { QQ: number; WECHAT: number; H5: number }; ErrCode: { OK: number } };
  };

  constructor(state: Partial<KelState> = {}) {
    // The merge is shallow: a given `player` replaces the whole default player. Outcomes are read
    // again at each call, so a change to `state` takes effect from the next call.
    this.state = { ...defaultKelState(), ...state };
    const game: Record<string, unknown> = {
      init: (options: Record<string, unknown>) => this.call("init", options, this.state.init, [true, null], [false, { code: 500, msg: "init refused" }]),
      login: (options: Record<string, unknown>) => {
        const outcome = this.state.login;
        // The player's fields land on the `game` object at once, before the callback is queued.
        // Other outcomes copy nothing and leave fields from an earlier login in place.
        if (outcome === "ok" || outcome === "twice") Object.assign(game, this.state.player);
        // An anonymous login calls back with (true, 1): the flag says success, but 1 differs from
        // `ErrCode.OK`, which is 0. A failed login gives (false, 2).
        const ok: [boolean, unknown] = outcome === "anonymous" ? [true, 1] : [true, 0];
        this.call("login", options, outcome === "anonymous" ? "ok" : outcome, ok, [false, 2]);
      },
    };
    this.api = {
      open: { game, event: { report: (options: Record<string, unknown>) => this.call("report", options, this.state.report, [true, null], [false, "report refused"]) } },
      core: { PlatformId: { QQ: 1, WECHAT: 2, H5: 3 }, ErrCode: { OK: 0 } },
    };
  }

  callsTo(name: KelCall["name"]): KelCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** {key, val} of every event report, in order. */
  reported(): { key: unknown; val: unknown }[] {
    return this.callsTo("report").map((c) => c.options.data as { key: unknown; val: unknown });
  }

  private call(name: KelCall["name"], options: Record<string, unknown>, outcome: KelOutcome, ok: [boolean, unknown], fail: [boolean, unknown]): void {
    // Recorded before the outcome is looked at, so throwing and unanswered calls are listed too.
    // The entry holds the caller's own options object, not a copy.
    this.calls.push({ name, options });
    if (outcome === "throw") throw new Error(`${name} is not available`);
    if (outcome === "never") return;
    const cb = options?.callback as Callback | undefined;
    const answer = outcome === "fail" ? fail : ok;
    this.timers.later(() => cb?.(answer[0], answer[1]));
    // A second timer repeats the same answer, so a "twice" login gives (true, 0) two times.
    if (outcome === "twice") this.timers.later(() => cb?.(answer[0], answer[1]));
  }

  settle(): Promise<void> {
    return this.timers.settle();
  }

  dispose(): void {
    this.timers.dispose();
  }
}

export interface InstalledKel {
  kel: KelSdk;
  uninstall(): void;
}

/** Puts the object on the global as `KEL`. */
export function installKelSdk(state: Partial<KelState> = {}, host: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): InstalledKel {
  const kel = new KelSdk(state);
  const undo = putOnGlobal(host, "KEL", kel.api);
  return {
    kel,
    uninstall() {
      kel.dispose();
      undo();
    },
  };
}
