/*
 * Joins two destinations in one group and runs their start-up together. Each helper makes its
 * reporter when it is constructed, so the group can take the reporters without waiting for
 * initialize.
 */
import { AliReporterHelper, type AliReportConfig } from "./AliReporterHelper";
import { AppsFlyerReporterHelper } from "./AppsFlyerReporterHelper";
import type { GroupReporter } from "./GroupReporter";
import { GroupReporterFeature } from "./GroupReporterFeature";

/** The Zan builds: every record to the cloud log, then to the SDK glue. */
export class AppsFlyerReporterFeature extends GroupReporterFeature {
  protected ali: AliReporterHelper = new AliReporterHelper();
  protected appsFlyer: AppsFlyerReporterHelper = new AppsFlyerReporterHelper();

  protected override configGroupReporter(group: GroupReporter): void {
    group.appendReporter(this.ali.getReporter());
    group.appendReporter(this.appsFlyer.getReporter());
  }

  protected override onCreateReporter(): boolean {
    if (!super.onCreateReporter()) return false;
    this.ali.initialize(this);
    this.appsFlyer.initialize(this);
    // The address decides the start: setConfig gives false without a usable one, although both
    // reporters are initialized by then.
    return this.invokeSelfConfig(false, (config) => this.ali.setConfig(config as AliReportConfig), () => false, () => false);
  }

  override onDelayInitialize(): void {
    super.onDelayInitialize();
    // The device identifier reports are inherited from AndroidReporterHelper; the cloud log's
    // helper has no delayed step.
    this.appsFlyer.delayInitialize();
  }
}
