import { BaseFeature } from "../Feature/BaseFeature";
import type { featureNames } from "../Feature/FeatureNames";

/** The feature "Fx.AgentId": where the build has one, it supplies the installation's agent id. */
export abstract class AgentIdFeature extends BaseFeature {
  abstract getId(): string;
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.AgentId]: AgentIdFeature;
  }
}
