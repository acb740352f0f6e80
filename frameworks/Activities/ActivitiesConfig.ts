/** The Activities feature's own configuration record; every field may be absent. */
export interface ActivitiesConfig {
  /** Switches stored with `defaultState`. */
  allActivities?: readonly string[];
  /** Also the answer for a switch nobody stored, so a new switch needs no config entry; omitted means on. */
  defaultState?: boolean;
  /** Switches stored with the opposite state. */
  noneDefaults?: readonly string[];
  /** Organic-user builds: switches that stay off until the organic value is true. */
  organicDict?: readonly string[];
  /** Whether the switch file is fetched; true when absent. */
  syncServer?: boolean;
}

/** The text names of a list field; anything else reads as no list. */
export function nameList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

export function flagOr(value: unknown, fallback: boolean): boolean {
  return typeof value === "boolean" ? value : fallback;
}
