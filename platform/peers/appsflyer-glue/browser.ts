/**
 * Page entry of the simulated glue: its classes on the page's native classes, before the game
 * runs. Options come from `__appsFlyerGlueOptions`; the glue is `window.__appsFlyerGlue`.
 */
import { PAGE_NATIVE_CLASSES, type NativeBinding } from "../../engine/native";
import { AppsFlyerGlue, IOS_EVENTS, IOS_PLUGIN, JAVA_EVENTS, JAVA_PLUGIN, type GlueState } from "./AppsFlyerGlue";

declare global {
  var __appsFlyerGlueOptions: { os?: "android" | "ios"; state?: Partial<GlueState> } | undefined;
  var __appsFlyerGlue: AppsFlyerGlue | undefined;
}

const opts = globalThis.__appsFlyerGlueOptions ?? {};
const glue = new AppsFlyerGlue(opts.state);
const g = globalThis as unknown as Record<string, Record<string, NativeBinding> | undefined>;
const classes = (g[PAGE_NATIVE_CLASSES] ??= {});
if ((opts.os ?? "android") === "android") {
  classes[JAVA_PLUGIN] = glue.javaBinding;
  classes[JAVA_EVENTS] = glue.javaBinding;
} else {
  classes[IOS_PLUGIN] = glue.iosBinding;
  classes[IOS_EVENTS] = glue.iosBinding;
}
globalThis.__appsFlyerGlue = glue;
