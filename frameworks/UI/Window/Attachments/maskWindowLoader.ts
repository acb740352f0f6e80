import { WindowManager } from "../../WindowManager/WindowManager";

export const MASK_WINDOW_NAME = "Common:common/MaskWindow";

/** The one preload of the mask window, shared by every popup; a failed one stays failed for the run. */
export const maskWindowLoader = {
  future: undefined as Promise<boolean> | undefined,

  makesureMaskWindowLoaded(): Promise<boolean> {
    this.future ??= WindowManager.preloadWindow(MASK_WINDOW_NAME).catch(() => false);
    return this.future;
  },

  /** Tests only. */
  resetForTests(): void {
    this.future = undefined;
  },
};
