/**
 * Names the sources a method can be bound to, and the options that choose one.
 */
export enum EngineEventSource {
  Game = 0,
  Director = 1,
  Listener = 2,
  Feature = 3,
}

export interface EngineEventOptions {
  type?: EngineEventSource;
  once?: boolean;
}
