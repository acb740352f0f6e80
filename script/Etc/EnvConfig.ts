/*
 * Gathers the settings the framework starts with: one record per feature, keyed by feature name.
 * `buildConfigs` combines the flavor's shared `CommonEnv` with the hosts and address in the
 * current build configuration, then adds test advertisements on a Debug platform. The static
 * fields are set once when the class loads, while the table is made again on each call.
 */
import { CommonEnv } from "../../frameworks/Configs/CommonEnv";
import type { FeatureConfigRecord } from "../../frameworks/Feature/FeatureConfigs";
import { featureNames } from "../../frameworks/Feature/FeatureNames";
import { LoginType } from "../../frameworks/Models/LoginType";
import { PlatformHelper } from "../../frameworks/Platform/PlatformHelper";
import { PlatformType } from "../../frameworks/Platform/PlatformType";
import { buildConfig } from "../../config/buildConfig";
import { flavor } from "./flavor";

export interface FrameworkOptions {
  globalObjects?: "all" | readonly string[];
}

/** This build's pick of one record per feature. */
export class EnvConfig {
  static readonly featureCenterConfigs: Readonly<Record<string, FeatureConfigRecord | undefined>> = Object.freeze({});
  static readonly frameworkOptions: Readonly<FrameworkOptions> = Object.freeze({ globalObjects: "all" });

  /** A fresh table every call; hosts and the IV are read from the build's configuration now. */
  static readonly commonEnv = new CommonEnv(flavor);

  static buildConfigs(): Record<string, unknown> {
    const env = EnvConfig.commonEnv;
    const build = buildConfig();
    // Shared records are spread into new objects, so replacing a field in the result leaves
    // `commonEnv` as it was. The Debug records come last, so an advertisement entry is added to
    // the table or takes the place of one with the same key.
    return {
      [featureNames.Api]: env.createApiConfig(""),
      [featureNames.Login]: { loginType: LoginType.CommonLogin },
      [featureNames.Logging]: { logConfig: { ...env.logConfig.master } },
      [featureNames.Activities]: { ...env.activitiesConfigs.lum },
      [featureNames.Resource]: env.createResourceConfig("lum-trail-id", build.resourceHost),
      [featureNames.Reporter]: env.reporterConfigs.ovs(),
      [featureNames.AdFlySdk]: { url: build.adWidgetScriptUrl, allowedHosts: [...build.adWidgetAllowedHosts] },
      ...EnvConfig.debugAdvertiseConfigs(),
    };
  }

  /** A test page may hand the Debug build scripted advertisements; no other build reads them. */
  static debugAdvertiseConfigs(): Record<string, unknown> {
    // The platform is checked before the global is touched, so on other platforms a value left
    // there has no effect.
    if (PlatformHelper.getCurrentPlatform() !== PlatformType.Debug) return {};
    const given = (globalThis as { __debugAdvertiseConfig?: unknown }).__debugAdvertiseConfig;
    // `typeof null` is also "object", hence the truth test first; spreading the empty result adds
    // no key.
    return given && typeof given === "object" ? { [featureNames.Advertise]: given } : {};
  }
}
