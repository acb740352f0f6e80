import { AliReporterHelper, type AliReportConfig } from "./AliReporterHelper";
import { AndroidReporterHelper } from "./AndroidReporterHelper";
import type { GroupReporter } from "./GroupReporter";
import { GroupReporterFeature } from "./GroupReporterFeature";

/** The Android builds: the cloud log and the native shell, in that order. */
export class AliAndroidReportFeature extends GroupReporterFeature {
  protected aliHelper: AliReporterHelper = new AliReporterHelper();
  protected androidHelper: AndroidReporterHelper = new AndroidReporterHelper();

  protected override configGroupReporter(group: GroupReporter): void {
    group.appendReporter(this.aliHelper.getReporter());
    group.appendReporter(this.androidHelper.getReporter());
  }

  /** The group is already the target, so the shell's device facts reach both members. */
  protected override onCreateReporter(): boolean {
    if (!super.onCreateReporter()) return false;
    this.aliHelper.initialize(this);
    this.androidHelper.initialize(this);
    return this.invokeSelfConfig(false, (config) => this.aliHelper.setConfig(config as AliReportConfig), () => false, () => false);
  }

  override onDelayInitialize(): void {
    super.onDelayInitialize();
    this.androidHelper.delayInitialize();
  }
}
