import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import type { ListenerableReporter } from "./ListenerableReporter";

// One cache for every report source of the process.
let cachedReporter: ListenerableReporter | null = null;

/** The app reporter as report sources reach it; asked again while the feature is missing. */
export class BaseReporterProxy {
  get Reporter(): ListenerableReporter | null {
    if (cachedReporter) return cachedReporter;
    const reporter = FeatureHelper.invokeFeature(featureNames.Reporter, (f) => f.getReporter() ?? null, null);
    if (reporter) cachedReporter = reporter;
    return reporter ?? null;
  }

  /** Tests: forget the app reporter of an earlier feature center. */
  static resetForTests(): void {
    cachedReporter = null;
  }
}
