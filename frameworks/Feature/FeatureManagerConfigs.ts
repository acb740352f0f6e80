import type { FeatureConfigRecord } from "./FeatureConfigs";
import type { FeatureManager } from "./FeatureManager";

/** Reads one manager's configuration record, for managers that decide classes by it. */
export class FeatureManagerConfigs {
  protected readonly manager: FeatureManager;

  constructor(manager: FeatureManager) {
    this.manager = manager;
  }

  getConfig(): FeatureConfigRecord | undefined {
    return this.manager.getConfig();
  }
}
