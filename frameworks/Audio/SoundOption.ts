/**
 * Options for a play or stop; EngineClipSound reads a missing loop as false.
 */
export interface SoundOption {
  loop?: boolean;
}
