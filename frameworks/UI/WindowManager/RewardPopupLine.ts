import { ManagerLogger } from "../../Logging/Loggers";
import { WindowManager } from "./WindowManager";

const logger = new ManagerLogger("rewardPopupLine");

/**
 * Reward popups of one bundle open one after another. A window hands its close result to everyone
 * awaiting it, so a second request let in while the first popup is open would answer "taken" for an
 * amount never paid; in line, each request gets a popup, an amount and an answer of its own.
 */
export class RewardPopupLine {
  private tail: Promise<unknown> = Promise.resolve();

  open<T = unknown>(name: string, ...values: unknown[]): Promise<T | undefined> {
    const turn = this.tail.then(() => WindowManager.openAndAwaitWindowClose<T>(name, ...values));
    this.tail = turn.catch((e: unknown) => logger.error("reward popup failed", name, String(e)));
    return turn;
  }
}
