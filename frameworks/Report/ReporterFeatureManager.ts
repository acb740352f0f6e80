/*
 * Decides which reporter feature class each platform gets, with the console class as the default.
 * Single platforms and whole platform collections are registered in loadFeatureTypes, which also
 * consults the manager's own configuration for QQGame.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { PlatformType } from "../Platform/PlatformType";
import { AliAndroidReportFeature } from "./AliAndroidReportFeature";
import { AliReporterFeature } from "./AliReporterFeature";
import { AppsFlyerReporterFeature } from "./AppsFlyerReporterFeature";
import { ConsoleReporterFeature } from "./ConsoleReporterFeature";
import { ReporterFeaturesConfigs } from "./ReporterFeaturesConfigs";
import { TencentAliKELReporterFeature } from "./TencentAliKELReporterFeature";
import { TencentAliReportFeature } from "./TencentAliReportFeature";

/** The manager of "Fx.Reporter": the console by default, the cloud log on the published builds. */
export class ReporterFeatureManager extends ConfiguableFeatureManager {
  protected reporterConfigs: ReporterFeaturesConfigs | null = null;

  loadFeatureName(): string {
    return featureNames.Reporter;
  }

  getReporterConfigs(): ReporterFeaturesConfigs {
    // Built on first use and then kept, so loadFeatureTypes and outside callers share one object.
    return (this.reporterConfigs ??= new ReporterFeaturesConfigs(this));
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(ConsoleReporterFeature);
    // The switch is read once, while the types load, so a later change of configuration does not
    // alter this choice. Only a real true selects the KEL class; the text "true" or the number 1
    // does not.
    this.appendFeatureType(PlatformType.QQGame, this.getReporterConfigs().isEnableKelReport() ? TencentAliKELReporterFeature : TencentAliReportFeature);
    this.appendFeatureType(PlatformType.WxGame, TencentAliReportFeature);
    this.appendFeatureTypeCollection(PlatformCollections.Android, AliAndroidReportFeature);
    // An explicit null leaves this build without a feature; with no entry it could fall back to
    // the console default.
    this.appendFeatureType(PlatformType.ApkBlank, null);
    // The web game is the one member of the web set.
    this.appendFeatureType(PlatformType.UnicomGame, AliReporterFeature);
    this.appendFeatureTypeCollection(PlatformCollections.ZanSdk, AppsFlyerReporterFeature);
  }
}
