/*
 * Binds the SDK start feature to platforms: it supplies the feature's name and the class to use
 * for each platform.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformType } from "../Platform/PlatformType";
import { NoDUZARUFeature } from "./DUZARU/DUZARUFeature";
import { FormalDUZARUFeature } from "./DUZARU/FormalDUZARUFeature";

/** "Fx.DUZARU": the working SDK start on QQ only. */
export class DUZARUFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.DUZARU;
  }

  loadFeatureTypes(): void {
    // The default covers each platform without an entry of its own, so supporting another one
    // means appending it here.
    this.setDefaultFeatureType(NoDUZARUFeature);
    this.appendFeatureType(PlatformType.QQGame, FormalDUZARUFeature);
  }
}
