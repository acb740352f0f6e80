/*
 * Creates the colour sign once at initialisation through an overridable factory and hands out that
 * same instance afterwards.
 */
import { BaseFeature } from "../Feature/BaseFeature";
import type { ColorSign } from "./ColorSign";
import type { featureNames } from "../Feature/FeatureNames";

/** "Fx.Misc": small runtime extras; the base has none. */
export class MiscFeature extends BaseFeature {
  /**
   * Null until onInitialize has run, and still null after it unless a subclass overrides
   * createColorSign.
   */
  protected colorSign: ColorSign | null = null;

  override onInitialize(): boolean {
    this.colorSign = this.createColorSign();
    return true;
  }

  createColorSign(): ColorSign | null {
    return null;
  }

  getColorSign(): ColorSign | null {
    return this.colorSign;
  }
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Misc]: MiscFeature;
  }
}
