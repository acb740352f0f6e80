/**
 * Share and clipboard of the simulated runtime. A share sends the game to the
 * background and brings it back `state.shareAwayMs` later (never when null),
 * which is all the game can learn of it.
 */
import type { CallbackOptions, MiniGameRuntime } from "./MiniGameRuntime";

export interface ShareCall {
  title?: unknown;
  imageUrl?: unknown;
  query?: unknown;
}

export function addShareAndClipboard(runtime: MiniGameRuntime): void {
  runtime.handle("shareAppMessage", (rt) => {
    const away = rt.state.shareAwayMs;
    rt.later(() => rt.hideGame());
    if (away !== null) rt.later(() => rt.showGame(), away);
  });
  runtime.handle("setClipboardData", (rt, options) => {
    const o = (options ?? {}) as CallbackOptions & { data?: unknown };
    const ok = rt.state.clipboardOutcome === "success" && typeof o.data === "string";
    rt.later(() => {
      if (ok) rt.state.clipboard = o.data as string;
      rt.answer(o, ok, { errMsg: ok ? "setClipboardData:ok" : "setClipboardData:fail" });
    });
  });
}
