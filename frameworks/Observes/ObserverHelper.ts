import { ObserverLogger } from "../Logging/Loggers";
import type { Observer } from "./Observer";
import type { ObserverClass } from "./ObserverBuilder";
import { ObserverFactory } from "./ObserverFactory";

const logger = new ObserverLogger("observerHelper");

/** One-off access through a short-lived observer that does not stay registered. */
export class ObserverHelper {
  static updateData<T>(observerClass: ObserverClass<Observer<T>>, value: T): boolean {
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

  static getData<T, D = undefined>(observerClass: ObserverClass<Observer<T>>, defaultValue?: D): T | D | undefined {
    try {
      const observer = ObserverFactory.createObserver(observerClass, false);
      return observer.hasData() ? observer.Data : defaultValue;
    } catch (e) {
      logger.error("get data error!", observerClass?.name, e);
      return defaultValue;
    }
  }
}
