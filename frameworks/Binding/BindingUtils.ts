/*
 * Looks up the binding feature anew for each call and reduces whatever happens to true or false,
 * so callers need no error handling of their own.
 */
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { FeatureLogger } from "../Logging/Loggers";
import type { BindingFeature } from "./BindingFeature";
import type { BindingOptions } from "./BindingOptions";

const logger = new FeatureLogger("bindingUtils");

async function answerOf(what: string, call: (f: BindingFeature) => Promise<boolean>): Promise<boolean> {
  try {
    const feature = BindingUtils.getBindingFeature();
    // Awaiting inside the try is what lets the catch see a rejected promise; returning the bare
    // promise would pass the rejection on to the caller.
    return feature ? (await call(feature)) === true : false;
  } catch (e) {
    logger.error(`${what} error!`, e instanceof Error ? e.message : typeof e);
    return false;
  }
}

/** Shortcuts to "Fx.Binding"; false without the feature or on any failure. */
export class BindingUtils {
  static getBindingFeature(): BindingFeature | undefined {
    return FeatureHelper.getFeature<BindingFeature>(featureNames.Binding);
  }

  static isBinded(): Promise<boolean> {
    return answerOf("is binded", (f) => f.isBinded());
  }

  static bind(options?: BindingOptions): Promise<boolean> {
    return answerOf("bind", (f) => f.bind(options));
  }
}
