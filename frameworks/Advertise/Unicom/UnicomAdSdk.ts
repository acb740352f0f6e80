/*
 * Passes awards from the page's object to the listeners registered for their type. The initialize
 * step hooks one callback on the object; an award then goes through dispatch, which looks its type
 * up in the shared static map. Listeners may be added before or after that step, since the map is
 * read at each award.
 */
import { AdLogger } from "../../Logging/Loggers";
import type { IUnicomAdListener, IUnicomAdSdk, UnicomAward } from "./UnicomAdSdkTypes";

const logger = new AdLogger("unicomAdSdk");

/** The page's advertising object, looked up once, and the award listeners by award type. */
export class UnicomAdSdk {
  /**
   * Undefined means not looked up yet, null means looked up and absent; an object the page adds
   * after the first lookup is therefore not found.
   */
  private static sdk: IUnicomAdSdk | null | undefined = undefined;
  static listeners: Map<string, IUnicomAdListener[]> = new Map();

  static getInstance(): IUnicomAdSdk | null {
    if (UnicomAdSdk.sdk === undefined) {
      const found = (globalThis as { XWAD?: unknown }).XWAD;
      UnicomAdSdk.sdk = found && typeof found === "object" ? (found as IUnicomAdSdk) : null;
      logger.debug("unicom advertise sdk =>", UnicomAdSdk.sdk ? "found" : "none");
    }
    if (!UnicomAdSdk.sdk) logger.warn("unicom advertise sdk instance NOT exist!");
    return UnicomAdSdk.sdk;
  }

  /** Registers the one award callback; false without the object. */
  static initialize(): boolean {
    try {
      const sdk = UnicomAdSdk.getInstance();
      if (!sdk) {
        logger.warn("unicom ad sdk instance is NULL");
        return false;
      }
      sdk.awardWrapListen((award) => UnicomAdSdk.dispatch(award));
      return true;
    } catch (e) {
      logger.error("sdk check error!", String(e));
      return false;
    }
  }

  private static dispatch(award: UnicomAward | null | undefined): void {
    try {
      const type = String(award?.type ?? "");
      // Listeners run in order of registration; a throw ends the loop, and the catch keeps it from
      // reaching the page's object.
      for (const listener of UnicomAdSdk.listeners.get(type) ?? []) listener.onAwardResult(award?.num);
    } catch (e) {
      logger.error("award dispatch error!", String(e));
    }
  }

  /**
   * Duplicates are not checked: a listener added twice hears each award of its type twice.
   */
  static listenTo(type: string, listener: IUnicomAdListener): void {
    const list = UnicomAdSdk.listeners.get(type) ?? [];
    list.push(listener);
    UnicomAdSdk.listeners.set(type, list);
  }

  /** Tests: a new page. */
  static resetForTests(): void {
    UnicomAdSdk.sdk = undefined;
    UnicomAdSdk.listeners = new Map();
  }
}
