import { UiLogger } from "../Logging/Loggers";
import { TextUtils } from "../Utils/TextUtils";
import { ToastManager } from "./Toast/ToastManager";
import { ToastTableManager } from "./Toast/ToastTableManager";

const logger = new UiLogger("toasts");

/** Short texts over every window, by toast table id or as they are. Nobody waits for a toast. */
export class Toasts {
  static readonly tableManager = new ToastTableManager();
  static readonly manager = new ToastManager();

  /** The row's text with its placeholders filled; "" when there is no row. */
  static getToastOf(id: string, ...args: unknown[]): string {
    try {
      const row = Toasts.tableManager.getToastItem(id);
      if (!row || typeof row.str !== "string") throw new Error("no toast row");
      return TextUtils.format(row.str, ...args);
    } catch (e) {
      logger.error("get tip error!", id, e instanceof Error ? e.message : e);
      return "";
    }
  }

  static showToastOf(id: string, ...args: unknown[]): void {
    const text = Toasts.getToastOf(id, ...args);
    if (text) Toasts.showToast(text);
  }

  static showToast(text: string): void {
    Toasts.manager.showToast(text).catch((e: unknown) => logger.error("show toast error!", e));
  }
}
