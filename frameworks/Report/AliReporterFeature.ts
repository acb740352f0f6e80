import { AliReporterHelper, type AliReportConfig } from "./AliReporterHelper";
import type { IReporter } from "./IReporter";
import { ReporterFeature } from "./ReporterFeature";

/** The cloud log as the only destination (the web game). */
export class AliReporterFeature extends ReporterFeature {
  protected aliHelper: AliReporterHelper = new AliReporterHelper();

  protected override createReporter(): IReporter | null {
    return this.aliHelper.getReporter();
  }

  /** Without its configuration the feature does not start. */
  protected override onCreateReporter(): boolean {
    if (!super.onCreateReporter()) return false;
    this.aliHelper.initialize(this);
    return this.invokeSelfConfig(false, (config) => this.aliHelper.setConfig(config as AliReportConfig), () => false, () => false);
  }
}
