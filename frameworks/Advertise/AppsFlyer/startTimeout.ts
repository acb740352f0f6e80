import type { AdvertiseBase } from "../AdvertiseBase";

export const defaultStartTimeoutMs = 2000;

/**
 * A rewarded video's own default: the glue cannot stop a video it was asked to show, so one that
 * starts after its watch gave up would be watched and never paid. The wait is long enough for a
 * slow start and still ends the watch of a video that never comes.
 */
export const videoStartTimeoutMs = 15_000;

/** The section's "startTimeout" in milliseconds; anything not a positive finite number keeps the default. */
export function startTimeoutOf(advertise: AdvertiseBase, fallback = defaultStartTimeoutMs): number {
  const value = Number(advertise.getTypedConfig<unknown>("startTimeout", fallback));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}
