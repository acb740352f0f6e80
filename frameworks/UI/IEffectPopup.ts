import { UiLogger } from "../Logging/Loggers";
import { WindowManager } from "./WindowManager/WindowManager";

const logger = new UiLogger("baseEffectPopup");

/** Opens the effect window a subclass names, with the three values as its one Show argument. */
export class BaseEffectPopup {
  getEffectPopupName(): string {
    return "";
  }

  showWindow(a?: unknown, b?: unknown, c?: unknown): boolean {
    const name = this.getEffectPopupName();
    if (!name) return false;
    WindowManager.openWindow(name, [a, b, c]).catch((e: unknown) => logger.error("show effect window error!", name, e));
    return true;
  }
}
