import { Tools } from "../../../frameworks/Utils/Tools";

export const COUNTDOWN_MS = 10_000;
export const PAUSE_MS = 15_000;

/** "09:87": whole seconds and hundredths of what is left. */
export function ppBaoText(leftMs: number): string {
  const left = Math.max(0, leftMs);
  return `${Tools.fillValue(Math.floor(left / 1000))}:${Tools.fillValue(Math.floor((left % 1000) / 10))}`;
}

export interface PhaseState {
  isStartTimeCD: boolean;
  timeCDStart: number;
  timeCDEnd: number;
}

export type PhaseStep = { shown: true; text: string } | { shown: false };

/**
 * One frame of the red packet: which phase it is in, and whether that phase ends now. A phase start
 * after now (a clock set back) counts as now, so no phase lasts longer than its length.
 */
export function ppBaoStep(state: PhaseState, now: number, change: (on: boolean) => void): PhaseStep {
  if (state.timeCDStart > now) state.timeCDStart = now;
  if (state.timeCDEnd > now) state.timeCDEnd = now;
  if (state.isStartTimeCD) {
    const left = COUNTDOWN_MS - (now - state.timeCDStart);
    if (left > 0) return { shown: true, text: ppBaoText(left) };
    change(false);
    return { shown: false };
  }
  if (now - state.timeCDEnd > PAUSE_MS) {
    change(true);
    return { shown: true, text: ppBaoText(COUNTDOWN_MS) };
  }
  return { shown: false };
}
