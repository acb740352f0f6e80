import { BaseFeature } from "../Feature/BaseFeature";
import type { BindingOptions } from "./BindingOptions";
import type { featureNames } from "../Feature/FeatureNames";

/** Account binding ("Fx.Binding"); builds with no binding service keep this base, which binds nothing. */
export class BindingFeature extends BaseFeature {
  /** Every build that has the feature answers this itself. */
  isBinded(): Promise<boolean> {
    return Promise.resolve(false);
  }

  bind(options?: BindingOptions): Promise<boolean> {
    options?.error?.("binding is NOT implemented!");
    return Promise.resolve(false);
  }
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Binding]: BindingFeature;
  }
}
