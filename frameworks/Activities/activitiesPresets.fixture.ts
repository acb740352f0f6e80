/** The activity-switch presets every build may choose from, as records for tests. */
import type { ActivitiesConfig } from "./ActivitiesConfig";
import { allActivityNames, ForeignNoneDefault, wangzhuanActivities } from "./ActivityNames";

/**
 * Only zan and dov carry an organicDict: zan starts every switch on without the server, dov starts
 * them off and syncs. "off" and "on" rule out syncing, while defaultOff and defaultOn leave
 * syncServer unset, so the code that reads the configuration decides.
 */
export const activitiesPresets: Record<"off" | "on" | "defaultOff" | "defaultOn" | "zan" | "lum" | "dov", ActivitiesConfig> = {
  off: { allActivities: allActivityNames, defaultState: false, syncServer: false },
  on: { allActivities: allActivityNames, defaultState: true, syncServer: false },
  defaultOff: { allActivities: allActivityNames, defaultState: false },
  defaultOn: { allActivities: allActivityNames, defaultState: true },
  zan: { allActivities: allActivityNames, defaultState: true, noneDefaults: ForeignNoneDefault, organicDict: wangzhuanActivities, syncServer: false },
  lum: { allActivities: allActivityNames, defaultState: false, noneDefaults: ForeignNoneDefault, syncServer: true },
  dov: { allActivities: allActivityNames, defaultState: false, noneDefaults: ForeignNoneDefault, organicDict: wangzhuanActivities, syncServer: true },
};
