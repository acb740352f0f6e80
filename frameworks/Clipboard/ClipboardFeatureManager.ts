/*
 * Maps platforms to clipboards: the mini-game runtime for the Tencent collection, the native shell
 * for Android, and the page for H5 and Debug.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { PlatformType } from "../Platform/PlatformType";
import { AndroidClipboardFeature } from "./AndroidClipboardFeature";
import { H5ClipboardFeature } from "./H5ClipboardFeature";
import { TencentClipboardFeature } from "./TencentClipboardFeature";

/** No default: a build not named here (Unknown) has no clipboard. */
export class ClipboardFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Clipboard;
  }

  loadFeatureTypes(): void {
    this.appendFeatureTypeCollection(PlatformCollections.Tencent, TencentClipboardFeature);
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidClipboardFeature);
    this.appendFeatureTypeCollection(PlatformCollections.H5, H5ClipboardFeature);
    // Debug is a single platform type rather than a collection, hence the other append method; it
    // shares the page clipboard with the H5 builds.
    this.appendFeatureType(PlatformType.Debug, H5ClipboardFeature);
  }
}
