import { PlatformType as P } from "../Platform/PlatformType";

/** The "platdform" header value of each build; a build missing here sends "unknown". */
export const apiPlatformHeaderConfigs: { readonly common: Readonly<Partial<Record<P, string>>> } = Object.freeze({
  common: Object.freeze({
    [P.Debug]: "qqgame",
    [P.QQGame]: "qqgame",
    [P.WxGame]: "wxgame",
    [P.Fenholt]: "en_gp",
    [P.KelOppoWz]: "oppo_apk",
    [P.KelOppoScz]: "oppo_apk_wh",
    [P.KelApkWz]: "kelapkwz",
    [P.KelYybWz]: "kelyybwz",
    [P.ApkBlank]: "oppo_apk_wh",
    [P.UnicomGame]: "unicom_h5",
    [P.MurApkWz]: "murapkwz",
    [P.PovApkWz]: "povapkwz",
    [P.ZanApkWz]: "zanapkwz",
    [P.ZanTgWz]: "zantgwz",
    [P.ZanYnWz]: "zanynwz",
    [P.TibApkWz]: "tibapkwz",
    [P.GorApkWz]: "gorapkwz",
    [P.RasApkWz]: "rasapkwz",
    [P.LumApkWz]: "lumapkwz",
    [P.LumVnWz]: "lumvnwz",
    // The server knows this build by this spelling.
    [P.LumYnWz]: "lumynkwz",
  }),
});

/** The client version the API sends as "vclient". */
export const apiGameVersion = "2021010801";
