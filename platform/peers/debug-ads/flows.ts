/**
 * Simulated advertising for the web page build: video and banner flow controllers that
 * play the callbacks of a watch on timers and record every step.
 */

/** What a video flow receives; every callback takes the scene first. */
export interface VideoWatch {
  scene: string;
  onRequest?(scene: string): void;
  onLoaded?(scene: string): void;
  onShow?(scene: string): void;
  onFinish?(scene: string): void;
  onClose?(scene: string): void;
  onError?(scene: string, code: unknown, message: unknown): void;
}

export type VideoFlow = (watch: VideoWatch) => Promise<boolean>;

/** watch: to the end; close: closed early; nofill: fails to load; instant: everything at once; never: shown, then no answer. */
export type VideoMode = "watch" | "close" | "nofill" | "instant" | "never";

export interface FlowTimes {
  /** From the request to the loaded video. */
  loadMs: number;
  /** How long the video runs before it may be closed as watched. */
  countdownMs: number;
  /** When the "close" mode closes. */
  earlyCloseMs: number;
}

export const defaultTimes: FlowTimes = { loadMs: 300, countdownMs: 5000, earlyCloseMs: 1000 };

export interface StepRecorder {
  steps: string[];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Request, then loaded after a moment; a failure to fill rejects like a network with no video. */
export async function requestVideo(watch: VideoWatch, rec: StepRecorder, times: FlowTimes, fill: boolean): Promise<void> {
  rec.steps.push(`request:${watch.scene}`);
  watch.onRequest?.(watch.scene);
  await wait(times.loadMs);
  if (!fill) {
    rec.steps.push("error");
    watch.onError?.(watch.scene, -1, "no fill");
    throw new Error("no fill");
  }
  rec.steps.push("loaded");
  watch.onLoaded?.(watch.scene);
}

/** A close after the countdown counts; an earlier one does not. */
export function closeVideo(watch: VideoWatch, rec: StepRecorder, finished: boolean): boolean {
  if (finished) {
    rec.steps.push("finish");
    watch.onFinish?.(watch.scene);
  }
  rec.steps.push("close");
  watch.onClose?.(watch.scene);
  rec.steps.push(`answer:${finished}`);
  return finished;
}

/** A video flow that plays by itself on the clock (headless tests drive it with fake timers). */
export function videoFlow(mode: VideoMode, rec: StepRecorder, times: FlowTimes = defaultTimes): VideoFlow {
  return async (watch) => {
    if (mode === "instant") {
      for (const step of ["onRequest", "onLoaded", "onShow", "onClose", "onFinish"] as const) {
        rec.steps.push(step);
        watch[step]?.(watch.scene);
      }
      rec.steps.push("answer:true");
      return true;
    }
    await requestVideo(watch, rec, times, mode !== "nofill");
    rec.steps.push("show");
    watch.onShow?.(watch.scene);
    if (mode === "never") return new Promise<boolean>(() => undefined);
    const finished = mode === "watch";
    await wait(finished ? times.countdownMs : times.earlyCloseMs);
    return closeVideo(watch, rec, finished);
  };
}

/** Banner steps as the game numbers them. */
export const BannerStep = { Refresh: 0, Show: 1, Hide: 2 } as const;

export type BannerFlow = (step: number, argument?: unknown) => void;

/** Records banner steps; `onVisible` hears when the strip should appear or go. */
export function bannerFlow(rec: StepRecorder, onVisible?: (visible: boolean) => void): BannerFlow {
  return (step, argument) => {
    if (step === BannerStep.Show) {
      rec.steps.push(`banner-show:${String(argument ?? "")}`);
      onVisible?.(true);
    } else if (step === BannerStep.Hide) {
      rec.steps.push("banner-hide");
      onVisible?.(false);
    } else rec.steps.push("banner-refresh");
  };
}
