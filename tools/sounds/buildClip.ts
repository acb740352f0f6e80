/*
 * Renders a clip to samples, encodes them as wave bytes and derives its length from the sample
 * count.
 */
import type { ClipSpec } from "./clips";
import { SAMPLE_RATE } from "./synth";
import { encodeWav } from "./wav";

export function buildClip(clip: ClipSpec): { bytes: Uint8Array; seconds: number } {
  const samples = clip.render(clip.name);
  return { bytes: encodeWav(samples, SAMPLE_RATE), seconds: samples.length / SAMPLE_RATE };
}
