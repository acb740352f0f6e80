import { UiLogger } from "../Logging/Loggers";

const logger = new UiLogger("toasts");

/**
 * Stand-in until the toast window lands: callers name the row and its values, and the
 * toast window will take over this facade. Only the row id is logged, never the values.
 */
export class Toasts {
  static showToastOf(id: string, ..._values: unknown[]): void {
    logger.debug("toast", id);
  }

  static showToast(_text: string): void {
    logger.debug("toast text");
  }
}
