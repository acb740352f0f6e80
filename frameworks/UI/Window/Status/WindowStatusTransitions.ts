/*
 * Wraps the outcome of planning in a union told apart by its transitable flag, so the type checker
 * demands a test before the path is read. flow and error build the two shapes, and the readers
 * take them apart, accepting null and undefined as "no path".
 */
import type { WindowStatus } from "./WindowStatus";

export interface WindowStatusTransitionFlow {
  transitable: true;
  transitions: WindowStatus[];
}

export interface WindowStatusTransitionError {
  transitable: false;
  error: unknown;
}

/** The planner's answer: a path to step through, or the reason there is none. */
export type WindowStatusTransitionResult = WindowStatusTransitionFlow | WindowStatusTransitionError;

export class WindowStatusTransitions {
  static flow(transitions: WindowStatus[]): WindowStatusTransitionFlow {
    return { transitable: true, transitions };
  }

  static error(error: unknown): WindowStatusTransitionError {
    return { transitable: false, error };
  }

  static isTransitable(result: WindowStatusTransitionResult | null | undefined): result is WindowStatusTransitionFlow {
    return !!result && result.transitable === true;
  }

  static ofFlow(result: WindowStatusTransitionResult | null | undefined): WindowStatus[] | undefined {
    // An empty path comes back as an empty array, so "already there" stays distinct from
    // undefined.
    return WindowStatusTransitions.isTransitable(result) ? result.transitions : undefined;
  }

  static ofError(result: WindowStatusTransitionResult | null | undefined): unknown {
    // Both a missing result and a successful one give undefined here.
    if (!result || WindowStatusTransitions.isTransitable(result)) return undefined;
    return result.error;
  }
}
