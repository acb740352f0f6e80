import { ObserverLogger } from "../Logging/Loggers";
import type { ObserverClass } from "./ObserverBuilder";
import { ObserverFactory } from "./ObserverFactory";

const logger = new ObserverLogger("observerHelper");

/** One-off access through a short-lived observer that does not stay registered. */
export class ObserverHelper {
  static updateData(observerClass: ObserverClass, value: unknown): boolean {
    try {
      // Connected for the write so a cache observer saves it, then let go.
      const observer = ObserverFactory.createObserver(observerClass, true);
      observer.Data = value;
      observer.disconnect();
      return true;
    } catch (e) {
      logger.error("update data error!", observerClass?.name, e);
      return false;
    }
  }

  static getData<D>(observerClass: ObserverClass, defaultValue?: D): any {
    try {
      const observer = ObserverFactory.createObserver(observerClass, false);
      return observer.hasData() ? observer.Data : defaultValue;
    } catch (e) {
      logger.error("get data error!", observerClass?.name, e);
      return defaultValue;
    }
  }
}
