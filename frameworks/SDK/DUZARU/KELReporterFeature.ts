/*
 * Makes the SDK reporter the feature's single reporter by handing both its creation and its
 * readiness to a helper.
 */
import type { IReporter } from "../../Report/IReporter";
import { ReporterFeature } from "../../Report/ReporterFeature";
import { KELReporterHelper } from "./KELReporterHelper";

/** The SDK as the only destination; no build picks it. */
export class KELReporterFeature extends ReporterFeature {
  protected helper = new KELReporterHelper();

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    // Subscribes only after the base has initialized; a false from either fails the feature.
    return this.helper.initialize(this);
  }

  protected override createReporter(): IReporter | null {
    return this.helper.getReporter();
  }
}
