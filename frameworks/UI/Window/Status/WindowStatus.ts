/** The fixed line of a window's life; the planner compares and counts these numbers. */
export enum WindowStatus {
  Unknown = 0,
  Create = 1,
  Attach = 2,
  Show = 3,
  Enable = 4,
  Ready = 5,
  Disable = 6,
  Hide = 7,
  Detach = 8,
  Destroy = 9,
  Ending = 10,
}

/** A new status may start only from Unknown or After, never while a step is under way. */
export enum WindowStatusPhase {
  Unknown = 0,
  Before = 1,
  Current = 2,
  After = 3,
}

export interface WindowStatusPhasePair {
  status: WindowStatus;
  phase: WindowStatusPhase;
}
