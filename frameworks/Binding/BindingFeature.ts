import { BaseFeature } from "../Feature/BaseFeature";
import type { BindingOptions } from "./BindingOptions";
import type { featureNames } from "../Feature/FeatureNames";

/** The feature "Fx.Binding": ties the game account to an account of another service. */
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
