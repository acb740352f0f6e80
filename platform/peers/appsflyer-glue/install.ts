/** Puts the simulated glue's classes on the engine's native binding, beside any shell already there. */
import { installNativeClass } from "../../engine/native";
import { AppsFlyerGlue, IOS_EVENTS, IOS_PLUGIN, JAVA_EVENTS, JAVA_PLUGIN, type GlueState } from "./AppsFlyerGlue";

export interface InstallGlueOptions {
  os?: "android" | "ios";
  state?: Partial<GlueState>;
}

export interface InstalledGlue {
  glue: AppsFlyerGlue;
  uninstall(): void;
}

/**
 * With no `os` given the Android pair is used. Both class names of the chosen pair are bound to
 * one glue, so plugin calls and event calls meet the same state.
 */
export function installAppsFlyerGlue(opts: InstallGlueOptions = {}): InstalledGlue {
  const glue = new AppsFlyerGlue(opts.state);
  const undo =
    (opts.os ?? "android") === "android"
      ? [installNativeClass(JAVA_PLUGIN, glue.javaBinding), installNativeClass(JAVA_EVENTS, glue.javaBinding)]
      : [installNativeClass(IOS_PLUGIN, glue.iosBinding), installNativeClass(IOS_EVENTS, glue.iosBinding)];
  return {
    glue,
    // The glue is disposed first, then the undo functions run in the order the classes were
    // installed.
    uninstall() {
      glue.dispose();
      for (const u of undo) u();
    },
  };
}

export { AppsFlyerGlue } from "./AppsFlyerGlue";
export type { GlueState, GlueStep, GlueCall } from "./AppsFlyerGlue";
