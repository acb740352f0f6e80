/*
 * Runs one call on a feature looked up by name and picks which handler supplies the result. The
 * setters store their argument and return the same object, so they chain in any order before
 * invoke, which does the lookup. A found feature goes to the onInvoke handler, an absent one to
 * onNothing, and a missing center or a throw to onError. Wherever the matching handler was not
 * set, the default answers instead.
 */
import { FeatureLogger } from "../Logging/Loggers";
import type { BaseFeature } from "./BaseFeature";
import type { FeatureCenter } from "./FeatureCenter";

const logger = new FeatureLogger("featureInvoker");

/** A fluent call of a feature by name with handlers for the missing and the failing case. */
export class FeatureInvoker<F = unknown, R = unknown> {
  private readonly featureCenter: FeatureCenter | undefined;
  private readonly featureName: string;
  private onInvokeHandler: ((feature: F) => R) | undefined = undefined;
  private onNoFeatureHandler: (() => R) | undefined = undefined;
  private onErrorHandler: ((error: unknown) => R) | undefined = undefined;
  private defaultValue: R | (() => R) | undefined = undefined;

  constructor(featureCenter: FeatureCenter | undefined, featureName: string) {
    this.featureCenter = featureCenter;
    this.featureName = featureName;
  }

  onInvoke(fn: (feature: F) => R): this {
    this.onInvokeHandler = fn;
    return this;
  }

  onNothing(fn: () => R): this {
    this.onNoFeatureHandler = fn;
    return this;
  }

  onError(fn: (error: unknown) => R): this {
    this.onErrorHandler = fn;
    return this;
  }

  /** A function given here is called for the value each time the default is needed. */
  ofDefault(value: R | (() => R)): this {
    this.defaultValue = value;
    return this;
  }

  invoke(): R | undefined {
    try {
      // A missing center counts as an error, not as an absent feature: onError receives this
      // string and onNothing is not called.
      if (!this.featureCenter) return this.errorResult("invalid feature center!");
      const feature = this.featureCenter.getFeature<BaseFeature>(this.featureName);
      if (feature) return this.onInvokeHandler ? this.onInvokeHandler(feature as F) : this.getDefault();
      return this.onNoFeatureHandler ? this.onNoFeatureHandler() : this.getDefault();
    } catch (e) {
      logger.error("invoke feature error!", this.featureName, e);
      // Throws from the lookup, the onInvoke handler and the onNothing handler all end here. An
      // error handler must not throw itself, since a throw from this call leaves invoke.
      return this.errorResult(e);
    }
  }

  private errorResult(error: unknown): R | undefined {
    return this.onErrorHandler ? this.onErrorHandler(error) : this.getDefault();
  }

  private getDefault(): R | undefined {
    // Any function is taken as a producer: ofDefault(0) gives 0, while ofDefault(() => []) gives a
    // new array per call.
    if (typeof this.defaultValue !== "function") return this.defaultValue;
    try {
      return (this.defaultValue as () => R)();
    } catch (e) {
      logger.error("get default value error!", e);
      return undefined;
    }
  }
}
