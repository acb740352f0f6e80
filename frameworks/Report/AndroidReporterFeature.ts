import { AndroidReporterHelper } from "./AndroidReporterHelper";
import type { IReporter } from "./IReporter";
import { ReporterFeature } from "./ReporterFeature";

/** The native shell as the only destination. */
export class AndroidReporterFeature extends ReporterFeature {
  protected helper: AndroidReporterHelper = new AndroidReporterHelper();

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.helper.initialize(this);
    return true;
  }

  override onDelayInitialize(): void {
    super.onDelayInitialize();
    this.helper.delayInitialize();
  }

  protected override createReporter(): IReporter | null {
    return this.helper.getReporter();
  }
}
