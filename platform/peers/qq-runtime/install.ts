/**
 * Puts a simulated runtime on the global object: the QQ runtime answers to both "qq"
 * and "wx" (it keeps the WeChat name too), the WeChat runtime only to "wx".
 */
import { MiniGameRuntime, type MiniGameState } from "./MiniGameRuntime";

export interface InstallMiniGameOptions {
  runtime?: "qq" | "wx";
  state?: Partial<MiniGameState>;
  host?: Record<string, unknown>;
}

export interface InstalledMiniGame {
  runtime: MiniGameRuntime;
  uninstall(): void;
}

export function installMiniGameRuntime(opts: InstallMiniGameOptions = {}): InstalledMiniGame {
  const host = opts.host ?? (globalThis as unknown as Record<string, unknown>);
  const qq = (opts.runtime ?? "qq") === "qq";
  // Only the QQ runtime has the app box.
  const runtime = new MiniGameRuntime(opts.state, qq);
  const names = qq ? ["qq", "wx"] : ["wx"];
  const before = names.map((n) => ({ n, had: Object.prototype.hasOwnProperty.call(host, n), v: host[n] }));
  for (const n of names) host[n] = runtime.api;
  return {
    runtime,
    uninstall() {
      runtime.dispose();
      for (const b of before) {
        if (b.had) host[b.n] = b.v;
        else delete host[b.n];
      }
    },
  };
}

export { MiniGameRuntime } from "./MiniGameRuntime";
export type { MiniGameState, CallbackOptions, ColorSignOutcome, RuntimeCall, RuntimeFunction } from "./MiniGameRuntime";
