import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureMessages, featureNames } from "../Feature/FeatureNames";
import { FeatureLogger } from "../Logging/Loggers";

const logger = new FeatureLogger("cloudConfig");

const isEmpty = (v: unknown) => v === undefined || v === null;

/** Turns a stored configuration value into the caller's type; undefined when it does not fit. */
export type ConfigReader<T> = (value: unknown) => T | undefined;

/** The process-wide cloud configuration: keys to JSON values, in memory only. */
export class CloudConfigUtils {
  private static cloudConfigs = new Map<string, unknown>();

  /** The key's value as the reader takes it; the default when there is none or it does not fit. */
  static getConfig<T>(key: string, read: ConfigReader<T>, defaultValue: T): T;
  static getConfig<T>(key: string, read: ConfigReader<T>): T | undefined;
  static getConfig<T>(key: string, read: ConfigReader<T>, defaultValue?: T): T | undefined {
    const value = CloudConfigUtils.cloudConfigs.get(key);
    if (isEmpty(value)) return defaultValue;
    const taken = read(value);
    if (taken !== undefined) return taken;
    logger.warn("config value of another type, default used", key);
    return defaultValue;
  }

  /**
   * Answers the value held before. With overwrite any non-empty value is stored; without,
   * only over no value or one that counts as false.
   */
  static setConfig(key: string, value: unknown, overwrite = true): unknown {
    const previous = CloudConfigUtils.cloudConfigs.get(key);
    logger.debug("set config =>", key, previous, value, overwrite);
    if (!isEmpty(value) && (overwrite || !previous)) CloudConfigUtils.cloudConfigs.set(key, value);
    return previous;
  }

  /** Applies every member (null members leave their key) and announces the record. */
  static updateCloudConfig(record: Record<string, unknown>): void {
    logger.info("udpating cloud config =>", Object.fromEntries(CloudConfigUtils.cloudConfigs), record);
    for (const [key, value] of Object.entries(record ?? {})) CloudConfigUtils.setConfig(key, value);
    FeatureHelper.sendMessage(featureMessages.CloudConfigs.CloudConfigUpdated, record);
  }

  static syncConfigFromServer(): Promise<boolean> | null {
    return FeatureHelper.invokeFeature(featureNames.CloudConfigs, (f) => f.initCloudConfig()) ?? null;
  }

  /** Tests: a fresh run's empty store. */
  static resetForTests(): void {
    CloudConfigUtils.cloudConfigs = new Map();
  }
}
