import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";

const logger = new BusinessLogger("rewardPopupLine");

/**
 * Cash reward popups open one after another. A window hands its close result to everyone awaiting
 * it, so a second request let in while the first popup is open would answer "taken" for an amount
 * never paid; in line, each request gets a popup, an amount and an answer of its own.
 */
export class RewardPopupLine {
  private tail: Promise<unknown> = Promise.resolve();

  open<T = unknown>(name: string, ...values: unknown[]): Promise<T | undefined> {
    const turn = this.tail.then(() => WindowManager.openAndAwaitWindowClose<T>(name, ...values));
    this.tail = turn.catch((e: unknown) => logger.error("reward popup failed", name, String(e)));
    return turn;
  }
}

/** The one line of the bundle's cash reward popups, whoever opens them. */
export const rewardPopups = new RewardPopupLine();
