import { FeatureLogger } from "../Logging/Loggers";
import { PlatformType, platformName } from "../Platform/PlatformType";
import type { FeatureConfigRecord, FeatureConfigs } from "./FeatureConfigs";
import type { FeatureMessenger } from "./FeatureMessenger";
import type { FeatureMessageHandler } from "./FeatureMessageManager";

const logger = new FeatureLogger("base");

/** The base of every feature; the center makes it without arguments and then initialises it. */
export class BaseFeature {
  protected featureName = "";
  protected platformType: PlatformType = PlatformType.Unknown;
  protected messenger: FeatureMessenger | undefined = undefined;
  protected configs: FeatureConfigs | undefined = undefined;

  getPlatformType(): PlatformType {
    return this.platformType;
  }

  initialize(featureName: string, platformType: PlatformType, messenger: FeatureMessenger, configs: FeatureConfigs | undefined): boolean {
    try {
      this.featureName = featureName;
      this.platformType = platformType;
      this.messenger = messenger;
      this.configs = configs;
      return this.onInitialize();
    } catch (e) {
      // The configuration may hold keys and hosts, so only names go into the log.
      logger.error("initialize feature error!", featureName, platformName(platformType), e);
      return false;
    }
  }

  delayInitialize(): void {
    this.onDelayInitialize();
  }

  /** Runs once every feature exists; other features may be used from here on. */
  onDelayInitialize(): void {}

  /** Reads configuration and subscribes to messages; false keeps the feature out of the center. */
  onInitialize(): boolean {
    return true;
  }

  sendMessage(messageName: string, argument?: unknown): unknown[] | undefined {
    return this.messenger?.sendMessage(messageName, argument);
  }

  onMessage(messageName: string, handler: FeatureMessageHandler, target?: unknown): void {
    this.messenger?.subscribeTo(messageName, handler, target);
  }

  offMessage(messageName: string, handler?: FeatureMessageHandler, target?: unknown): void {
    this.messenger?.unsubscribeTo(messageName, handler, target);
  }

  invokeFeatureConfig<T>(
    featureName: string,
    defaultValue: T,
    onConfig?: (config: FeatureConfigRecord) => T,
    onNone?: () => T,
    onError?: () => T,
  ): T {
    try {
      const none = () => (onNone ? onNone() : defaultValue);
      if (!this.configs) return none();
      const config = this.configs.getFeatureConfig(featureName);
      if (config === undefined || config === null) return none();
      return onConfig ? onConfig(config) : defaultValue;
    } catch {
      return onError ? onError() : defaultValue;
    }
  }

  invokeSelfConfig<T>(
    defaultValue: T,
    onConfig?: (config: FeatureConfigRecord) => T,
    onNone?: () => T,
    onError?: () => T,
  ): T {
    return this.invokeFeatureConfig(this.featureName, defaultValue, onConfig, onNone, onError);
  }
}

/** A feature class, registered with a manager as a factory without arguments. */
export type FeatureType = new () => BaseFeature;
