export const defaultWaitSwitchSeconds = 15;

/** The cloud's wait length counts only as a finite number of seconds, 0 or more. */
export function waitSwitchSeconds(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : defaultWaitSwitchSeconds;
}
