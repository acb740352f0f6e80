import type { ActivitiesFeature } from "../Activities/ActivitiesFeature";
import type { AdvertiseFeature } from "../Advertise/AdvertiseFeature";
import type { WatchAdvertiseFeature } from "../Advertise/Watch/WatchAdvertiseFeature";
import type { ApiFeature } from "../Api/ApiFeature";
import type { BindingFeature } from "../Binding/BindingFeature";
import type { BridgeFeature } from "../Bridge/BridgeFeature";
import type { DefaultAmountFormatFeature } from "../Business/AmountFormat/DefaultAmountFormatFeature";
import type { CashoutFeature } from "../Business/CashOut/CashoutFeature";
import { GameFeatureNames } from "../Business/GameFeatureNames";
import type { ClientFeature } from "../Client/ClientFeature";
import type { ClipboardFeature } from "../Clipboard/ClipboardFeature";
import type { CloudConfigsFeature } from "../CloudConfig/CloudConfigsFeature";
import type { DeviceFeature } from "../Device/DeviceFeature";
import type { I18nFeature } from "../i18n/I18nFeature";
import type { InviteFeature } from "../Invite/InviteFeature";
import type { LocalStorageFeature } from "../LocalStorage/LocalStorageFeature";
import type { LoggingFeature } from "../Logging/Features/LoggingFeature";
import type { LoginFeature } from "../Login/LoginFeature";
import type { MiscFeature } from "../Misc/MiscFeature";
import type { HttpClientFeature } from "../Network/HttpClientFeature";
import type { ReporterFeature } from "../Report/ReporterFeature";
import type { ResourceFeature } from "../Resource/ResourceFeature";
import type { ReviewFeature } from "../Review/ReviewFeature";
import type { AdFlySdkFeature } from "../SDK/AdFly/AdFlySdkFeature";
import type { AppsFlyerSdkFeature } from "../SDK/AppsFlyer/AppsFlyerSdkFeature";
import type { DUZARUFeature } from "../SDK/DUZARU/DUZARUFeature";
import type { ShareFeature } from "../Share/ShareFeature";
import type { AgentIdFeature } from "../User/AgentIdFeature";
import type { UserInputFeature } from "../UserInput/UserInputFeature";
import type { WebViewFeature } from "../WebView/WebViewFeature";
import { featureNames } from "./FeatureNames";

/**
 * The class every build's feature of a name extends, so a call by name gets that feature's
 * own methods. A name joins when its feature's base class exists.
 */
export interface FeatureTypes {
  [featureNames.Activities]: ActivitiesFeature;
  [featureNames.AdFlySdk]: AdFlySdkFeature;
  [featureNames.Advertise]: AdvertiseFeature;
  [featureNames.AgentId]: AgentIdFeature;
  [featureNames.Api]: ApiFeature;
  [featureNames.AppsFlyerSDK]: AppsFlyerSdkFeature;
  [featureNames.Binding]: BindingFeature;
  [featureNames.Bridge]: BridgeFeature;
  [featureNames.Client]: ClientFeature;
  [featureNames.Clipboard]: ClipboardFeature;
  [featureNames.CloudConfigs]: CloudConfigsFeature;
  [featureNames.Device]: DeviceFeature;
  [featureNames.DUZARU]: DUZARUFeature;
  [featureNames.HttpClient]: HttpClientFeature;
  [featureNames.I18n]: I18nFeature;
  [featureNames.Invite]: InviteFeature;
  [featureNames.LocalStorage]: LocalStorageFeature;
  [featureNames.Logging]: LoggingFeature;
  [featureNames.Login]: LoginFeature;
  [featureNames.Misc]: MiscFeature;
  [featureNames.Reporter]: ReporterFeature;
  [featureNames.Resource]: ResourceFeature;
  [featureNames.Review]: ReviewFeature;
  [featureNames.Share]: ShareFeature;
  [featureNames.UserInput]: UserInputFeature;
  [featureNames.WatchActivities]: WatchAdvertiseFeature;
  [featureNames.WebView]: WebViewFeature;
  [GameFeatureNames.AmountFormat]: DefaultAmountFormatFeature;
  [GameFeatureNames.CashOut]: CashoutFeature;
}

export type FeatureName = keyof FeatureTypes;
