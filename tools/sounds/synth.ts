import { Rng } from "../levels/rng";

export const SAMPLE_RATE = 16000;

/** A mono buffer a recipe draws into; a looping buffer wraps tails round to its start. */
export class Track {
  readonly data: Float64Array;

  constructor(
    seconds: number,
    readonly loop = false,
  ) {
    this.data = new Float64Array(Math.round(seconds * SAMPLE_RATE));
  }

  add(index: number, value: number): void {
    const n = this.data.length;
    if (this.loop) this.data[((index % n) + n) % n] += value;
    else if (index >= 0 && index < n) this.data[index] += value;
  }
}

export type Wave = "sine" | "triangle" | "square" | "saw";

/** Band-limited by summing harmonics under the Nyquist limit, so high notes do not alias into hiss. */
function waveAt(wave: Wave, phase: number, freq: number): number {
  if (wave === "sine") return Math.sin(phase);
  const top = Math.min(15, Math.floor(SAMPLE_RATE / 2 / Math.max(freq, 1)));
  let v = 0;
  for (let h = 1; h <= top; h++) {
    if (wave === "saw") v += Math.sin(h * phase) / h;
    else if (h % 2 === 1) v += wave === "square" ? Math.sin(h * phase) / h : ((h % 4 === 1 ? 1 : -1) * Math.sin(h * phase)) / (h * h);
  }
  return wave === "triangle" ? v * 0.81 : v * 0.6;
}

export interface NoteSpec {
  at: number;
  dur: number;
  freq: number;
  /** Glides exponentially to this frequency over the note. */
  to?: number;
  wave?: Wave;
  gain?: number;
  attack?: number;
  /** Time constant of the exponential decay; none keeps the level until the release. */
  decay?: number;
  release?: number;
  vibrato?: { rate: number; depth: number };
}

export function note(track: Track, s: NoteSpec): void {
  const { at, dur, freq, wave = "sine", gain = 0.5, attack = 0.004, release = 0.02 } = s;
  const to = s.to ?? freq;
  const start = Math.round(at * SAMPLE_RATE);
  const count = Math.round(dur * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    const f0 = freq * Math.pow(to / freq, i / count);
    const f = s.vibrato ? f0 * (1 + s.vibrato.depth * Math.sin(2 * Math.PI * s.vibrato.rate * t)) : f0;
    phase += (2 * Math.PI * f) / SAMPLE_RATE;
    track.add(start + i, waveAt(wave, phase, f) * gain * envelope(t, dur, attack, s.decay, release));
  }
}

function envelope(t: number, dur: number, attack: number, decay: number | undefined, release: number): number {
  const rise = attack > 0 ? Math.min(1, t / attack) : 1;
  const body = decay ? Math.exp(-t / decay) : 1;
  const fall = release > 0 ? Math.min(1, (dur - t) / release) : 1;
  return rise * body * Math.max(0, fall);
}

export interface NoiseSpec {
  at: number;
  dur: number;
  gain?: number;
  decay?: number;
  /** 0..1: how much of each sample's change passes (1 white, small values dull). */
  brightness?: number;
  /** Takes away the low part, for hats and ticks. */
  highpass?: boolean;
}

export function noise(track: Track, rng: Rng, s: NoiseSpec): void {
  const { at, dur, gain = 0.3, brightness = 1, highpass = false } = s;
  const start = Math.round(at * SAMPLE_RATE);
  const count = Math.round(dur * SAMPLE_RATE);
  let low = 0;
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    const white = rng.next() * 2 - 1;
    low += (white - low) * brightness;
    const v = highpass ? white - low : low;
    track.add(start + i, v * gain * envelope(t, dur, 0.001, s.decay, 0.005));
  }
}

/** Equal-tempered pitch of a note number (69 is the A at 440 Hz). */
export function midi(n: number): number {
  return 440 * Math.pow(2, (n - 69) / 12);
}

/** Scales the buffer so its loudest sample sits at `peak`, and softens the edges of a one-shot. */
export function finish(track: Track, peak = 0.85): Float64Array {
  const d = track.data;
  if (!track.loop) {
    const edge = Math.min(d.length >> 1, Math.round(0.003 * SAMPLE_RATE));
    for (let i = 0; i < edge; i++) {
      d[i] *= i / edge;
      d[d.length - 1 - i] *= i / edge;
    }
  }
  let max = 0;
  for (const v of d) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < d.length; i++) d[i] *= peak / max;
  return d;
}

/** A generator seeded by the clip's own name, so every clip's noise is its own and stays the same. */
export function rngFor(name: string): Rng {
  const codes: number[] = [];
  for (let i = 0; i < name.length; i++) codes.push(name.charCodeAt(i));
  return new Rng(...codes);
}
