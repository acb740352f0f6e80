import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import type { ApiHost } from "./ApiHost";

/** The shared host, asked of the API feature until it has one, then kept for the run. */
export class ApiHostInstance {
  private static host: ApiHost | null = null;

  static get(): ApiHost | null {
    if (!ApiHostInstance.host) {
      ApiHostInstance.host = FeatureHelper.invokeFeature(featureNames.Api, (f) => f.getApiHost(), null) ?? null;
    }
    return ApiHostInstance.host;
  }

  /** Tests: start a new run. */
  static resetForTests(): void {
    ApiHostInstance.host = null;
  }
}
