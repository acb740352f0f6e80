/** The launch's way to the window layer: opening the first screen and preloading the shared mask. */
import { maskWindowLoader } from "../../frameworks/UI/Window/Attachments/maskWindowLoader";
import { WindowManager } from "../../frameworks/UI/WindowManager/WindowManager";
import { launchTrace } from "./LaunchTrace";

/** Opens one of the two full-screen windows by name; the window manager logs a failure. */
export async function openFirstWindow(name: string): Promise<boolean> {
  const opened = await WindowManager.openWindow(name);
  if (opened) launchTrace.firstWindow = name;
  return opened;
}

/** True when the mask window is ready; a failure gives false and the launch goes on. */
export function preloadMaskWindow(): Promise<boolean> {
  return maskWindowLoader.makesureMaskWindowLoaded();
}
