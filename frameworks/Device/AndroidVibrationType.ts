export enum AndroidVibrationType {
  OneShot = 0,
}

/** What the shell's "vibrateRequest" takes as its "effect". */
export interface VibrationEffect {
  type: string;
  duration: number;
  amplitude: number;
}
