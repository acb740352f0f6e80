/** Test support: a feature center of chosen managers, built and started for a platform named in the page query. */
import { setPageQueryText } from "../../../platform/engine/page";
import { PlatformHelper } from "../../Platform/PlatformHelper";
import { FeatureCenter } from "../FeatureCenter";
import type { FeatureConfigRecord } from "../FeatureConfigs";
import { FeatureHelper } from "../FeatureHelper";
import type { FeatureManager } from "../FeatureManager";

/** `platform` "" leaves the platform out of the query; managers are made when the center loads them. */
export function bootFeatureCenter(
  platform: string,
  managers: () => FeatureManager[],
  configs: Record<string, unknown> = {},
  centerConfigs: Record<string, FeatureConfigRecord | undefined> = {},
): FeatureCenter {
  setPageQueryText(platform ? `?platform=${platform}` : "");
  PlatformHelper.resetForTests();
  FeatureHelper.resetForTests();
  class Center extends FeatureCenter {
    protected loadFeatureManagers(): void {
      for (const m of managers()) this.tryAppendFeatureManager(m);
    }
  }
  const center = FeatureHelper.buildFeatureCenter(Center).appendConfigs(configs).build(centerConfigs)!;
  FeatureHelper.initFeatureCenter(center);
  return center;
}
