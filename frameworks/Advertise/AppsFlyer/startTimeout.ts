import type { AdvertiseBase } from "../AdvertiseBase";

export const defaultStartTimeoutMs = 2000;

/** The section's "startTimeout" in milliseconds; anything not a positive finite number keeps 2000. */
export function startTimeoutOf(advertise: AdvertiseBase): number {
  const value = Number(advertise.getTypedConfig<unknown>("startTimeout", defaultStartTimeoutMs));
  return Number.isFinite(value) && value > 0 ? value : defaultStartTimeoutMs;
}
