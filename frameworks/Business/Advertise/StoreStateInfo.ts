/** What a store answers to CheckStoreState after a counted video. */
export interface StoreStateInfo {
  /** A cash-out still waits for videos. */
  flag: boolean;
  now: number;
  target: number;
  /** This video shortened a pending wait. */
  hadPending: boolean;
  /** Minutes taken off per video. */
  speedTime: number;
}

export interface StoreToast {
  id: "cashoutSpeed" | "addVideoTimes";
  values: unknown[];
  delayMs: number;
}

/** The toast after a counted video: a shortened wait wins over video progress; stores in asking order. */
export function storeToastOf(answers: readonly (StoreStateInfo | null | undefined)[]): StoreToast | null {
  const given = answers.filter((a): a is StoreStateInfo => !!a && typeof a === "object");
  const pending = given.find((a) => a.hadPending === true);
  if (pending) return { id: "cashoutSpeed", values: [pending.speedTime], delayMs: 300 };
  const progress = given.find((a) => a.flag === true);
  if (progress) return { id: "addVideoTimes", values: [progress.now, progress.target], delayMs: 0 };
  return null;
}
