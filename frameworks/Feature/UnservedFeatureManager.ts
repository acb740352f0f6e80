import { ConfiguableFeatureManager } from "./ConfiguableFeatureManager";

/**
 * A manager whose feature has no implementation class on any build yet: the feature stays
 * absent and every call through `FeatureHelper` gets the caller's default.
 */
export abstract class UnservedFeatureManager extends ConfiguableFeatureManager {
  loadFeatureTypes(): void {}
}
