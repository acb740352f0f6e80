/**
 * Frozen event name under which window status changes are announced.
 */
export const WindowCreateStatusEvents = Object.freeze({
  StatusChanged: "WindowCreateStatusEvents.StatusChanged",
} as const);
