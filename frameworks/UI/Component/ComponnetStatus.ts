/**
 * Numbers a component's life stages and their phases; phase values are consecutive because the
 * status manager tests for phase + 1.
 */
export enum ComponentStatus {
  Unknown = 0,
  Construct = 1,
  Enable = 2,
  Ready = 3,
  Disable = 4,
  Destroy = 5,
}

export enum ComponentStatusPhase {
  Unknown = 0,
  Before = 1,
  Current = 2,
  After = 3,
}

export interface ComponentStatusPhaseRecord {
  status: ComponentStatus;
  phase: ComponentStatusPhase;
}
