/** One timed step of the splash: its bar fills from empty to full in `duration` seconds. */
export interface ProgressStep {
  duration: number;
  text: string;
  /** The caption is refreshed once the percentage has grown by more than this. */
  step: number;
  /** The highest percentage ever shown. */
  max: number;
}

/** Steps of `[seconds, caption]`, each refreshed at every new whole percent up to 100. */
export function progressSteps(table: readonly (readonly [number, string])[]): readonly ProgressStep[] {
  return Object.freeze(table.map(([duration, text]) => Object.freeze({ duration, text, step: 0, max: 100 })));
}

/** The percentage a progress value shows, or null while it has not grown past the last one shown. */
export function nextPercent(step: ProgressStep, progress: number, lastShown: number): number | null {
  const p = Number.isFinite(progress) ? Math.max(0, Math.min(1, progress)) : 0;
  const percent = Math.min(Math.floor(100 * p), step.max);
  return percent - lastShown > step.step ? percent : null;
}
