/** Requests to the shared mask window, each with the popup and an answer callback taking one boolean. */
export const maskWindowEvents = Object.freeze({
  Show: "maskWindowEvents.Show",
  Hide: "maskWindowEvents.Hide",
} as const);

export type MaskAnswer = (done: boolean) => void;
