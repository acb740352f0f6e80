import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { FrameworkLogger } from "../Logging/Loggers";
import { observeCenter } from "../Observes/ObserveCenter";

const logger = new FrameworkLogger("globalObject");

/** Global name to the function that gives its value, in publishing order. */
export const globalObjectGetters: Readonly<Record<string, () => unknown>> = Object.freeze({
  logging: () => FeatureHelper.invokeFeature(featureNames.Logging, (f) => f.getLoggingManager()),
  observers: () => observeCenter,
});

const isEmpty = (v: unknown) => v === undefined || v === null;

export class GlobalObjectSetters {
  /** A name already holding a value keeps it, so a hosting page's own object wins. */
  static setGlobalObjects(names: "all" | readonly string[]): void {
    const list = names === "all" ? Object.keys(globalObjectGetters) : names;
    const g = globalThis as Record<string, unknown>;
    for (const name of list) {
      try {
        if (!isEmpty(g[name])) continue;
        const getter = Object.prototype.hasOwnProperty.call(globalObjectGetters, name) ? globalObjectGetters[name] : undefined;
        if (getter) g[name] = getter();
      } catch (e) {
        logger.error("set global object error!", name, e);
      }
    }
  }
}
