/*
 * Chooses the binding class for the running platform, from a default, a platform collection and a
 * single platform type.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { PlatformType } from "../Platform/PlatformType";
import { AndroidWxBindingFeature } from "./AndroidWxBindingFeature";
import { QQBindingFeature } from "./QQBindingFeature";

/** Android binds WeChat; ApkBlank has no binding; every other build only asks. */
export class BindingFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Binding;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(QQBindingFeature);
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidWxBindingFeature);
    // Null means no feature at all, so a lookup gives undefined here instead of falling back to
    // the default type.
    this.appendFeatureType(PlatformType.ApkBlank, null);
  }
}
