/**
 * Login, launch options, system information and the loading indicator of the
 * simulated runtime, each scriptable through the state.
 */
import type { CallbackOptions, MiniGameRuntime } from "./MiniGameRuntime";

/** How the next `login` ends: a code, a success without one, a failure, a throw, or no answer. */
export type LoginScript = "code" | "noCode" | "fail" | "throw" | "never";

/** How a synchronous query answers: fully, with its main field missing, or by throwing. */
export type SyncScript = "answer" | "missing" | "throw";

export interface LaunchOptions {
  scene: number;
  /** `uid` is the sharing player's id on a share launch. */
  query: Record<string, string>;
}

export interface SystemInfo {
  AppPlatform: string;
  screenWidth: number;
  screenHeight: number;
  model: string;
}

export interface AccountAndSystemState {
  login: LoginScript;
  /** Codes handed out so far; the next is "sim-code-" and this plus one. */
  loginCount: number;
  launchOptions: LaunchOptions;
  /** "missing" leaves out the scene. */
  launchScript: SyncScript;
  systemInfo: SystemInfo;
  /** "missing" leaves out AppPlatform. */
  systemInfoScript: SyncScript;
  /** Whether the loading indicator is up. */
  loadingShown: boolean;
}

export function defaultAccountAndSystemState(): AccountAndSystemState {
  return {
    login: "code",
    loginCount: 0,
    launchOptions: { scene: 1001, query: {} },
    launchScript: "answer",
    systemInfo: { AppPlatform: "qq", screenWidth: 375, screenHeight: 812, model: "SimPhone" },
    systemInfoScript: "answer",
    loadingShown: false,
  };
}

export function addAccountAndSystem(runtime: MiniGameRuntime): void {
  runtime.handle("login", (rt, options) => {
    const o = (options ?? {}) as CallbackOptions;
    const script = rt.state.login;
    if (script === "throw") throw new Error("login is not available");
    if (script === "never") return;
    rt.later(() => {
      if (script === "fail") rt.answer(o, false, { errMsg: "login:fail" });
      else if (script === "noCode") rt.answer(o, true, { errMsg: "login:ok" });
      else rt.answer(o, true, { errMsg: "login:ok", code: `sim-code-${++rt.state.loginCount}` });
    });
  });
  runtime.handle("getLaunchOptionsSync", (rt) => {
    if (rt.state.launchScript === "throw") throw new Error("getLaunchOptionsSync failed");
    const { scene, query } = rt.state.launchOptions;
    return rt.state.launchScript === "missing" ? { query: { ...query } } : { scene, query: { ...query } };
  });
  runtime.handle("getSystemInfoSync", (rt) => {
    if (rt.state.systemInfoScript === "throw") throw new Error("getSystemInfoSync failed");
    const { AppPlatform, ...rest } = rt.state.systemInfo;
    return rt.state.systemInfoScript === "missing" ? { ...rest } : { AppPlatform, ...rest };
  });
  runtime.handle("showLoading", (rt) => {
    rt.state.loadingShown = true;
  });
  runtime.handle("hideLoading", (rt) => {
    rt.state.loadingShown = false;
  });
}
