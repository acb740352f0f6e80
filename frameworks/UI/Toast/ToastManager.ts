import { Listener } from "../../Events/Listener";
import { UiLogger } from "../../Logging/Loggers";
import { WindowManager } from "../WindowManager/WindowManager";
import { toastEvents } from "./toastEvents";

const logger = new UiLogger("toastManager");

export const TOAST_WINDOW_NAME = "public/ToastWindow";

/** Makes sure the toast window is there, then hands it the text. */
export class ToastManager {
  private preparing: Promise<boolean> | undefined = undefined;

  /** True when the text was sent; a window that cannot be had drops the text. */
  async showToast(text: string): Promise<boolean> {
    if (!(await this.makesureToastWindowExist())) {
      logger.error("preload toast window fail!");
      return false;
    }
    Listener.send(toastEvents.Show, text);
    return true;
  }

  makesureToastWindowExist(): Promise<boolean> {
    if (this.preparing) return this.preparing;
    if (this.isToastWindowExist()) return Promise.resolve(true);
    const future = WindowManager.preloadWindow(TOAST_WINDOW_NAME)
      .catch(() => false)
      .finally(() => {
        if (this.preparing === future) this.preparing = undefined;
      });
    this.preparing = future;
    return future;
  }

  isToastWindowExist(): boolean {
    return !!WindowManager.getWindow(TOAST_WINDOW_NAME);
  }

  /** Tests only. */
  resetForTests(): void {
    this.preparing = undefined;
  }
}
