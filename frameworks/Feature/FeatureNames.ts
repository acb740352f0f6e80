/** Names of the framework's features. */
export const featureNames = Object.freeze({
  Api: "Fx.Api",
  Login: "Fx.Login",
  Logging: "Fx.Logging",
  Reporter: "Fx.Reporter",
  Advertise: "Fx.Advertise",
  Misc: "Fx.Misc",
  DUZARU: "Fx.DUZARU",
  Binding: "Fx.Binding",
  Share: "Fx.Share",
  Invite: "Fx.Invite",
  LocalStorage: "Fx.LocalStorage",
  I18n: "Fx.I18n",
  HttpClient: "Fx.HttpClient",
  Bridge: "Fx.Bridge",
  Clipboard: "Fx.Clipboard",
  AgentId: "Fx.AgentId",
  Activities: "Fx.Activities",
  Resource: "Fx.Resource",
  UserInput: "Fx.UserInput",
  Client: "Fx.Client",
  AppsFlyerSDK: "Fx.AppsFlyerSDK",
  CloudConfigs: "Fx.CloudConfigs",
  Device: "Fx.Device",
  WatchActivities: "Fx.WatchActivities",
  AdFlySdk: "Fx.AdFlySdk",
  Review: "Fx.Review",
  WebView: "Fx.WebView",
} as const);

/** Feature message names, by group. */
export const featureMessages = Object.freeze({
  Frameworks: Object.freeze({
    Initialized: "Frameworks.Initialized",
    GameReady: "Frameworks.GameReady",
  } as const),
  HttpClient: Object.freeze({
    GetHttpClient: "HttpClient.GetHttpClient",
  } as const),
  Api: Object.freeze({
    SetHeader: "Api.SetHeader",
    GetHeader: "Api.GetHeader",
  } as const),
  Login: Object.freeze({
    Finish: "Login.Finish",
    GetUserId: "Login.GetUserId",
  } as const),
  DUZARU: Object.freeze({
    // The shell and the SDK glue use this name without the final "d".
    Initialized: "DUZARU.Initialize",
  } as const),
  Activities: Object.freeze({
    UpdateCloudSwitch: "Activities.UpdateCloudSwitch",
    UpdateOrganicUserActivitySwitchState: "Activities.UpdateOrganicUserActivitySwitchState",
  } as const),
  Reporter: Object.freeze({
    SetCommonHeader: "Reporter.SetCommonHeader",
    AppendReporterListener: "Reporter.AppendReporterListener",
  } as const),
  CashOut: Object.freeze({
    CashOutSuccess: "CashOut.CashOutSuccess",
  } as const),
  AppsFlyerSDK: Object.freeze({
    ReceiveInviteCode: "AppsFlyerSDK.ReceiveInviteCode",
  } as const),
  Binding: Object.freeze({
    BindingSuccess: "Binding.BindingSuccess",
  } as const),
  Advertise: Object.freeze({
    ActivateFloatIcon: "Advertise.ActivateFloatIcon",
  } as const),
  CloudConfigs: Object.freeze({
    CloudConfigUpdated: "CloudConfigs.CloudConfigUpdated",
  } as const),
} as const);
