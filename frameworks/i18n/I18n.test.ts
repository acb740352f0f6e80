/*
 * Starts the feature centre for one platform at a time with just the I18n manager and checks the
 * language name the chosen feature returns.
 */
import { afterEach, expect, it } from "vitest";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { startFeatureCenter, stopFeatureCenter } from "../Feature/testing/testFeatureCenter";
import { PlatformType, platformName } from "../Platform/PlatformType";
import { I18nFeatureManager } from "./I18nFeatureManager";

afterEach(() => stopFeatureCenter());

/**
 * Written out here, not read from PlatformCollections.Oversea, so a platform moved in or out of
 * that collection fails its case.
 */
const oversea = [
  PlatformType.Fenholt,
  PlatformType.ZanApkWz,
  PlatformType.ZanTgWz,
  PlatformType.ZanYnWz,
  PlatformType.TibApkWz,
  PlatformType.GorApkWz,
  PlatformType.RasApkWz,
  PlatformType.LumApkWz,
  PlatformType.LumVnWz,
  PlatformType.LumYnWz,
];

/**
 * Object.values on a numeric enum also yields the member names as strings; the filter keeps the
 * numbers.
 */
const builds = Object.values(PlatformType).filter((p): p is PlatformType => typeof p === "number" && p !== PlatformType.Unknown);

it.each(builds.map((p) => [platformName(p), p] as const))(
  "%s names its text language",
  (_name, platform) => {
    startFeatureCenter(platform, [new I18nFeatureManager()]);
    const name = FeatureHelper.invokeFeature("Fx.I18n", (f) => f.getLanguageName());
    expect(name).toBe(oversea.includes(platform) ? "en" : "cn");
  },
);
