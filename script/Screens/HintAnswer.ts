/**
 * Handed along with a hint on the bus: the board marks it taken when it gives the hint, so the
 * hint button spends a use only for a hint given (a won board, or no board, takes none).
 */
export interface HintAnswer {
  taken: boolean;
}

export function isHintAnswer(value: unknown): value is HintAnswer {
  return typeof value === "object" && value !== null && typeof (value as { taken?: unknown }).taken === "boolean";
}
