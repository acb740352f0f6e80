/** A position in the engine's world space, as the screens pass them. */
export interface WorldPoint {
  x: number;
  y: number;
}
