/*
 * Holds one feature center in a static field and routes lookups, guarded calls, config reads and
 * messages by name to it. A call to a feature passes through a FeatureInvoker built for that call,
 * which turns a missing center, a missing feature or a throw into the caller's default. Lookups
 * made before initFeatureCenter stores a center give undefined or the default. Subscriptions go
 * straight to the process-wide message manager, so they can be made before there is a center.
 */
import { FeatureLogger } from "../Logging/Loggers";
import { PlatformHelper } from "../Platform/PlatformHelper";
import { platformName } from "../Platform/PlatformType";
import type { BaseFeature } from "./BaseFeature";
import { FeatureBuilder } from "./FeatureBuilder";
import type { FeatureCenter } from "./FeatureCenter";
import type { FeatureConfigRecord } from "./FeatureConfigs";
import { FeatureInvoker } from "./FeatureInvoker";
import type { FeatureName, FeatureTypes } from "./FeatureTypes";
import type { FeatureMessageHandler } from "./FeatureMessageManager";
import { FeatureMessenger } from "./FeatureMessenger";

const logger = new FeatureLogger("featureHelper");

/** The one static entry to the run's feature center: code names features, it never holds them. */
export class FeatureHelper {
  private static featureCenter: FeatureCenter | undefined = undefined;

  static initFeatureCenter(center: FeatureCenter | null | undefined): boolean {
    try {
      if (!center) return false;
      // Stored before initialize runs, so code that initialize triggers can already reach this
      // center through the helper. The field is not cleared afterwards when initialize returns
      // false or throws.
      FeatureHelper.featureCenter = center;
      const platform = PlatformHelper.getCurrentPlatform();
      logger.info("current platform type:", platformName(platform));
      const ret = center.initialize(platform);
      if (ret) logger.info("feature center init ret =", ret);
      else logger.warn("feature center init ret =", ret);
      return ret;
    } catch (e) {
      logger.error("init feature center error!", e);
      return false;
    }
  }

  static getFeatureCenter(): FeatureCenter | undefined {
    return FeatureHelper.featureCenter;
  }

  static getFeature<F extends BaseFeature = BaseFeature>(featureName: string): F | undefined {
    // F is the caller's claim about the feature's class; nothing checks it at run time.
    return FeatureHelper.featureCenter?.getFeature<F>(featureName);
  }

  /**
   * fn(feature) when the feature exists; otherwise, or when fn throws, the default.
   * A known name types the feature by itself; any other name needs the caller's type.
   */
  static invokeFeature<K extends FeatureName, R>(featureName: K, fn: (feature: FeatureTypes[K]) => R, defaultValue: R | (() => R)): R;
  static invokeFeature<K extends FeatureName, R>(featureName: K, fn: (feature: FeatureTypes[K]) => R): R | undefined;
  static invokeFeature<F, R = unknown>(featureName: string, fn: (feature: F) => R, defaultValue: R | (() => R)): R;
  static invokeFeature<F, R = unknown>(featureName: string, fn: (feature: F) => R): R | undefined;
  static invokeFeature<F, R>(featureName: string, fn: (feature: F) => R, defaultValue?: R | (() => R)): R | undefined {
    try {
      const invoker = FeatureHelper.featureInvoker<F, R>(featureName).onInvoke((feature) => fn(feature));
      // An undefined default counts as no default, while null, 0 and false are passed on. The
      // default stands in for a missing feature or a throw; when fn itself returns undefined, the
      // caller gets undefined.
      if (defaultValue !== undefined) invoker.ofDefault(defaultValue);
      return invoker.invoke();
    } catch {
      // A throw from fn does not arrive here, because invoke has already turned it into the
      // default. A function default is not called at this point and gives undefined.
      return typeof defaultValue === "function" ? undefined : defaultValue;
    }
  }

  static featureInvoker<K extends FeatureName, R = unknown>(featureName: K): FeatureInvoker<FeatureTypes[K], R>;
  static featureInvoker<F, R = unknown>(featureName: string): FeatureInvoker<F, R>;
  static featureInvoker<F, R = unknown>(featureName: string): FeatureInvoker<F, R> {
    return new FeatureInvoker<F, R>(FeatureHelper.featureCenter, featureName);
  }

  static getFeatureConfig(featureName: string): FeatureConfigRecord | undefined {
    return FeatureHelper.featureCenter?.getFeatueConfigs()?.getFeatureConfig(featureName);
  }

  static invokeFeatureConfig<R>(featureName: string, fn: ((config: FeatureConfigRecord) => R) | null | undefined, defaultValue: R): R {
    try {
      if (!fn) return defaultValue;
      const config = FeatureHelper.getFeatureConfig(featureName);
      // Here a function given as defaultValue is returned as it is, not called, unlike in
      // invokeFeature. A missing center, missing configs or a missing record all end in the
      // default.
      return config !== undefined && config !== null ? fn(config) : defaultValue;
    } catch {
      return defaultValue;
    }
  }

  static sendMessage(messageName: string, argument?: unknown): unknown[] {
    const center = FeatureHelper.featureCenter;
    // With no center stored yet, the message goes directly to the shared manager, so receivers
    // that subscribed early are still reached.
    return center ? center.sendMessage(messageName, argument) : FeatureMessenger.getMessageManager().sendMessage(messageName, argument);
  }

  static subscribeToMessage(messageName: string, handlerFn?: FeatureMessageHandler, target?: unknown): void {
    FeatureMessenger.getMessageManager().subscribeTo(messageName, handlerFn, target);
  }

  static unsubscribeToMessage(messageName: string, handlerFn?: FeatureMessageHandler, target?: unknown): void {
    FeatureMessenger.getMessageManager().unsubscribeTo(messageName, handlerFn, target);
  }

  static buildFeatureCenter<C extends FeatureCenter>(centerClass: new () => C): FeatureBuilder<C> {
    return new FeatureBuilder<C>(centerClass);
  }

  /** Tests only: drop the stored center and every message subscription. */
  static resetForTests(): void {
    FeatureHelper.featureCenter = undefined;
    FeatureMessenger.getMessageManager().resetForTests();
  }
}
