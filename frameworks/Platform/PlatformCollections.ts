/*
 * Builds the fixed table of named platform sets from single platforms and two shared groups. The
 * groups are spread into fresh arrays, so no two sets hold the same list. The freeze covers only
 * the table's keys; a collection in it can still be changed through its own methods.
 */
import { PlatformCollection } from "./PlatformCollection";
import { PlatformType as P } from "./PlatformType";

/**
 * A platform added here joins every set that spreads the group; ID and VN name their members
 * singly and need their own edit.
 */
const zan = [P.ZanApkWz, P.ZanTgWz, P.ZanYnWz];
const lum = [P.LumApkWz, P.LumVnWz, P.LumYnWz];

/** The named platform sets that feature managers match on. */
export const PlatformCollections = Object.freeze({
  H5: PlatformCollection.createCollection([P.UnicomGame]),
  Android: PlatformCollection.createCollection([
    P.Fenholt,
    P.KelOppoWz,
    P.KelOppoScz,
    P.KelApkWz,
    P.KelYybWz,
    P.ApkBlank,
    P.MurApkWz,
    P.PovApkWz,
    ...zan,
    P.TibApkWz,
    P.GorApkWz,
    P.RasApkWz,
    ...lum,
  ]),
  AndroidReflect: PlatformCollection.createCollection([...zan]),
  Tencent: PlatformCollection.createCollection([P.QQGame, P.WxGame]),
  Oversea: PlatformCollection.createCollection([P.Fenholt, ...zan, P.TibApkWz, P.GorApkWz, P.RasApkWz, ...lum]),
  ID: PlatformCollection.createCollection([P.ZanYnWz, P.LumYnWz]),
  VN: PlatformCollection.createCollection([P.LumVnWz]),
  ReflectBridge: PlatformCollection.createCollection([...zan]),
  OrganicUsers: PlatformCollection.createCollection([P.Fenholt, ...zan, P.TibApkWz, P.GorApkWz, P.RasApkWz, ...lum]),
  LoginFree: PlatformCollection.createCollection([...zan, P.TibApkWz, P.GorApkWz, P.RasApkWz, ...lum]),
  AdFlySdk: PlatformCollection.createCollection([P.TibApkWz, ...lum]),
  ZanSdk: PlatformCollection.createCollection([...zan]),
  LumSdk: PlatformCollection.createCollection([...lum]),
});
