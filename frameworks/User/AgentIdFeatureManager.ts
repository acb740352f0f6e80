import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { AndroidAgentIdFeature } from "./AndroidAgentIdFeature";

/** Only the Android builds have the feature; elsewhere the stored id serves. */
export class AgentIdFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.AgentId;
  }

  loadFeatureTypes(): void {
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidAgentIdFeature);
  }
}
