/**
 * Names the event that carries a toast's text to its listeners.
 */
export const toastEvents = Object.freeze({
  Show: "toastEvents.Show",
} as const);
