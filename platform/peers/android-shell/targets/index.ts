/*
 * Builds the two-level lookup from target name to action name to handler. The tables are made anew
 * on each call, so changing one set leaves another untouched; handlers receive the shell as an
 * argument instead of being bound to one.
 */
import type { AndroidShell } from "../AndroidShell";
import { ok, type ShellRequest } from "../wire";
import { advertiseTarget } from "./advertise";
import { androidTarget } from "./android";
import { httpClientTarget } from "./httpClient";
import { localStorageTarget } from "./localStorage";
import { activitiesTarget, bindingTarget, loginTarget, reportTarget, socialShareTarget, webViewTarget, wxOpenTarget } from "./others";
import type { TargetTable } from "./types";

export type { ActionHandler, TargetTable } from "./types";

/** The shell hears every forwarded event under its own name; every field arrives as text. */
export const bridgeEventNames = ["Frameworks.Initialized", "Frameworks.GameReady", "Login.Finish", "CashOut.CashOutSuccess", "Binding.BindingSuccess"];

function bridgeEventsTarget(): TargetTable {
  const table: TargetTable = {};
  // A field that isn't text shows up as the data `false` in a successful answer: `{a: "1", b: 2}`
  // gives `false`, while empty params give `true`.
  const heard = (r: ShellRequest, _s: AndroidShell) => ok(Object.values(r.params).every((v) => typeof v === "string"));
  for (const name of bridgeEventNames) table[name] = heard;
  return table;
}

/** Every target the shell serves, each with its table of actions. */
export function defaultTargets(): Record<string, TargetTable> {
  // These keys are matched with a request's `target`, so "LocalStorage" with the action "load"
  // reaches that table's `load`.
  return {
    Android: androidTarget(),
    LocalStorage: localStorageTarget(),
    HttpClient: httpClientTarget(),
    Report: reportTarget(),
    Binding: bindingTarget(),
    SocialShare: socialShareTarget(),
    WebView: webViewTarget(),
    Activities: activitiesTarget(),
    Login: loginTarget(),
    WxOpen: wxOpenTarget(),
    BridgeEvents: bridgeEventsTarget(),
    Advertise: advertiseTarget(),
  };
}
