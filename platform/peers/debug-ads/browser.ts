/**
 * Page entry of the simulated advertising, bundled into one init script. It publishes the
 * advertisement configuration the Debug page takes as its own, and the recorded steps.
 */
import { bannerFlow, type StepRecorder } from "./flows";
import { bannerStrip, pageVideoFlow } from "./overlay";

export interface DebugAdsOptions {
  /** "nofill" makes every video fail to load. */
  video?: "watch" | "nofill";
  /** Extra configuration sections, such as "floatIcon". */
  sections?: Record<string, unknown>;
}

declare global {
  var __debugAdsOptions: DebugAdsOptions | undefined;
  var __debugAds: StepRecorder & { options: DebugAdsOptions };
  var __debugAdvertiseConfig: Record<string, unknown> | undefined;
}

const options = globalThis.__debugAdsOptions ?? {};
const rec: StepRecorder & { options: DebugAdsOptions } = { steps: [], options };
globalThis.__debugAds = rec;
globalThis.__debugAdvertiseConfig = {
  ...options.sections,
  video: { flowController: pageVideoFlow(rec, () => rec.options.video !== "nofill") },
  banner: { flowController: bannerFlow(rec, bannerStrip) },
};
