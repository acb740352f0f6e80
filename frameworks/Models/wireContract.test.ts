/*
 * Compares the names and numbers that leave the game with literal copies, so that a rename or
 * renumbering in the code cannot silently change what stored data and peers rely on. Each row of
 * the contract table holds a description, a value computed from the live code and the value
 * written out by hand, and one parametrised test goes through the rows. The expected side must
 * stay literal: built from the same constants, it would agree with whatever they became. Editing
 * an expected value is therefore a decision about compatibility and not a repair of the test.
 */
import { describe, expect, it } from "vitest";
import { GameFeatureNames } from "../Business/GameFeatureNames";
import { AgentUserIdCache, LogConfigCache, SessionIdCache, UserIdCache, UserStatusCache } from "../Data/Caches";
import { featureMessages, featureNames } from "../Feature/FeatureNames";
import { GuestCodeCache } from "../Login/GuestCodeCache";
import { PlatformType, platformName } from "../Platform/PlatformType";
import { CacheDataType, cacheDataKey } from "../../script/Data/CacheDataType";
import { EndPointRegion } from "./EndPointRegion";
import { LoginType } from "./LoginType";
import { ReportType } from "./ReportType";
import { UserOperateType } from "./UserOperateType";

// What leaves the game: keys in the player's storage, codes in reports, platform names in the page
// query and the shell's answer, numbers in configuration records, feature and message names in
// configurations and on the message bus. Stored data and peers hold these; a change here is a real one.
const platformNumbers = Object.fromEntries(
  Object.values(PlatformType)
    .filter((v): v is PlatformType => typeof v === "number")
    .map((p) => [platformName(p), p]),
);

/**
 * The two values are typed unknown because rows compare lists, flat records and nested records
 * alike. Rows that hold a list depend on order, so the members on the actual side must stay in
 * step with the texts beside them; rows that hold a record do not. The storage rows go through the
 * real code, by constructing each cache class or calling cacheDataKey, so Level is checked as the
 * finished key cache_Level. The platform row uses the record built above, where QQGame appears as
 * the pair QQGame: 2.
 */
const contract: [what: string, actual: unknown, expected: unknown][] = [
  ["stored keys of the login and log records", [UserIdCache, UserStatusCache, SessionIdCache, LogConfigCache, AgentUserIdCache, GuestCodeCache].map((C) => new C().CacheKey), ["usid", "userStatus", "ssid", "logConfig", "agentid", "guest-code"]],
  [
    "stored keys of the player's progress",
    [CacheDataType.Level, CacheDataType.Sound, CacheDataType.SkinIndex, CacheDataType.SkinCount, CacheDataType.TipsCount, CacheDataType.Guide].map(cacheDataKey),
    ["cache_Level", "cache_Sound", "cache_SkinIndex", "cache_SkinCount", "cache_TipsCount", "cache_Guide"],
  ],
  [
    "report codes of the player's operations",
    Object.values(UserOperateType),
    "Sigin TurnTable TurnTableBox DiamondStoreDayBox XianShiHonBao DaoJiShiPP PaypalIcon OpenBox Bubble NewPass AddSkill AimFanka WinBigPrizes FanKaPopup PaypalObtain DiamondObtain DiamondStore PaypalStore Guide Free Wz RewardLevel SpTime Queue Target ComboReward BoxReward AmazonStore AmazonObtain Ball Guaguaka AppScore".split(" "),
  ],
  [
    "platform names and numbers",
    platformNumbers,
    {
      Unknown: 0, Debug: 1, QQGame: 2, WxGame: 3, Fenholt: 4, KelOppoWz: 5, KelOppoScz: 6, KelApkWz: 7, KelYybWz: 8, ApkBlank: 9, UnicomGame: 10,
      MurApkWz: 11, PovApkWz: 12, ZanApkWz: 13, ZanTgWz: 14, ZanYnWz: 15, TibApkWz: 16, GorApkWz: 17, RasApkWz: 18, LumApkWz: 19, LumVnWz: 20, LumYnWz: 21,
    },
  ],
  ["login types in configuration records", [LoginType.FormalLogin, LoginType.CommonLogin, LoginType.LoginFree], [0, 1, 2]],
  ["report types and regions in report configurations", [ReportType.Unknown, ReportType.Business, ReportType.Performance, EndPointRegion.UKNOWN, EndPointRegion.CN, EndPointRegion.US], [0, 1, 2, 0, 1, 2]],
  [
    "feature names",
    { ...featureNames, ...GameFeatureNames },
    {
      Api: "Fx.Api", Login: "Fx.Login", Logging: "Fx.Logging", Reporter: "Fx.Reporter", Advertise: "Fx.Advertise", Misc: "Fx.Misc", DUZARU: "Fx.DUZARU",
      Binding: "Fx.Binding", Share: "Fx.Share", Invite: "Fx.Invite", LocalStorage: "Fx.LocalStorage", I18n: "Fx.I18n", HttpClient: "Fx.HttpClient",
      Bridge: "Fx.Bridge", Clipboard: "Fx.Clipboard", AgentId: "Fx.AgentId", Activities: "Fx.Activities", Resource: "Fx.Resource", UserInput: "Fx.UserInput",
      Client: "Fx.Client", AppsFlyerSDK: "Fx.AppsFlyerSDK", CloudConfigs: "Fx.CloudConfigs", Device: "Fx.Device", WatchActivities: "Fx.WatchActivities",
      AdFlySdk: "Fx.AdFlySdk", Review: "Fx.Review", WebView: "Fx.WebView",
      VideoAdvertise: "Game.VideoAdvertise", InterstitialAdvertise: "Game.InterstitialAdvertise", AmountFormat: "Game.AmountFormat", CashOut: "mub.CashOut",
    },
  ],
  [
    "feature message names",
    featureMessages,
    {
      Frameworks: { Initialized: "Frameworks.Initialized", GameReady: "Frameworks.GameReady" },
      HttpClient: { GetHttpClient: "HttpClient.GetHttpClient" },
      Api: { SetHeader: "Api.SetHeader", GetHeader: "Api.GetHeader" },
      Login: { Finish: "Login.Finish", GetUserId: "Login.GetUserId" },
      // The shell and the SDK glue send this one without the final "d".
      DUZARU: { Initialized: "DUZARU.Initialize" },
      Activities: { UpdateCloudSwitch: "Activities.UpdateCloudSwitch", UpdateOrganicUserActivitySwitchState: "Activities.UpdateOrganicUserActivitySwitchState" },
      Reporter: { SetCommonHeader: "Reporter.SetCommonHeader", AppendReporterListener: "Reporter.AppendReporterListener" },
      CashOut: { CashOutSuccess: "CashOut.CashOutSuccess" },
      AppsFlyerSDK: { ReceiveInviteCode: "AppsFlyerSDK.ReceiveInviteCode" },
      Binding: { BindingSuccess: "Binding.BindingSuccess" },
      Advertise: { ActivateFloatIcon: "Advertise.ActivateFloatIcon" },
      CloudConfigs: { CloudConfigUpdated: "CloudConfigs.CloudConfigUpdated" },
    },
  ],
];

describe("values that cross a wire", () => {
  // Each row becomes a test of its own, titled by its description, so one changed value fails
  // under its own name while the other rows still report. The description serves only the title,
  // hence the underscore.
  it.each(contract)("%s", (_what, actual, expected) => {
    // The comparison goes into nested records. In rows made from a whole table, such as the
    // platforms or the feature names, an added member fails just like a removed or changed one and
    // must be entered in the contract too.
    expect(actual).toEqual(expected);
  });
});
