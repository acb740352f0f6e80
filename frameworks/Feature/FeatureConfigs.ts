import { FeatureLogger } from "../Logging/Loggers";
import { PlatformType, platformName } from "../Platform/PlatformType";
import { isObjectLike } from "../Observes/propertyPath";

const logger = new FeatureLogger("configs");

/** A feature's configuration record: a tree of JSON-like values. */
export type FeatureConfigRecord = Record<string, unknown>;

/** Per-feature configuration, varied per platform by members keyed by the platform number or "common". */
export class FeatureConfigs {
  private readonly featureConfigs = new Map<string, unknown>();
  private platform: PlatformType = PlatformType.Unknown;

  setPlatform(platform: PlatformType): void {
    this.platform = platform;
  }

  getPlatform(): PlatformType {
    return this.platform;
  }

  appendConfig(featureName: string, entry: unknown): void {
    this.featureConfigs.set(featureName, entry);
  }

  getFeatureConfig(featureName: string): FeatureConfigRecord | undefined {
    try {
      const entry = this.featureConfigs.get(featureName);
      if (entry === undefined || entry === null) return undefined;
      if (!isObjectLike(entry)) return entry as FeatureConfigRecord;
      const sub = entry[String(this.platform)] || entry["common"];
      if (!sub) return entry;
      if (isObjectLike(sub)) this.recusiveMergeConfig(entry, sub);
      return sub as FeatureConfigRecord;
    } catch (e) {
      logger.error("get target platform feature config error!", featureName, platformName(this.platform), e);
      return undefined;
    }
  }

  /**
   * Fills sub from the member its "basedOn" names, in place. "basedOn" is deleted before
   * recursing, so later lookups see the merged record and a loop of members ends.
   */
  recusiveMergeConfig(entry: FeatureConfigRecord, sub: FeatureConfigRecord): void {
    try {
      const basedOn = sub["basedOn"];
      if (basedOn === undefined || basedOn === null || basedOn === "") return;
      delete sub["basedOn"];
      const base = entry[String(basedOn)];
      if (!isObjectLike(base)) return;
      this.recusiveMergeConfig(entry, base);
      for (const key of Object.keys(base)) {
        if (!Object.prototype.hasOwnProperty.call(sub, key)) sub[key] = base[key];
      }
    } catch (e) {
      logger.error("merge config error!", e);
    }
  }
}
