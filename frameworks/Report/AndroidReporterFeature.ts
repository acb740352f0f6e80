import { AndroidReporterHelper } from "./AndroidReporterHelper";
import type { IReporter } from "./IReporter";
import { ReporterFeature } from "./ReporterFeature";

/** The native shell as the only destination. */
export class AndroidReporterFeature extends ReporterFeature {
  protected helper: AndroidReporterHelper = new AndroidReporterHelper();

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    // The owner's reporter is the destination from the start: the device facts it sets now must land there.
    this.reporter.proxyTo(this.createReporter());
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
