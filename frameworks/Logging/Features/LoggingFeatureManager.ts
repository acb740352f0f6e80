/*
 * Decides which logging feature a platform runs: the plain console one unless a platform
 * collection names another. Only types are registered here; the filters and writers are installed
 * once initializeLogging is called on the feature.
 */
import { ConfiguableFeatureManager } from "../../Feature/ConfiguableFeatureManager";
import { featureNames } from "../../Feature/FeatureNames";
import { PlatformCollections } from "../../Platform/PlatformCollections";
import { AndroidLoggingFeature } from "./AndroidLoggingFeature";
import { ConsoleLoggingFeature } from "./ConsoleLoggingFeature";
import { ConsoleStringLoggingFeature } from "./ConsoleStringLoggingFeature";

export class LoggingFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Logging;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(ConsoleLoggingFeature);
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidLoggingFeature);
    this.appendFeatureTypeCollection(PlatformCollections.ReflectBridge, ConsoleStringLoggingFeature);
  }
}
