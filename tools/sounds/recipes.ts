import { finish, midi, noise, note, rngFor, Track } from "./synth";

// Each recipe draws one clip. Effects stay under 0.6 s so rapid taps never pile up.

export function click(name: string): Float64Array {
  const t = new Track(0.09);
  note(t, { at: 0, dur: 0.06, freq: 1900, to: 1100, wave: "triangle", gain: 0.6, decay: 0.018 });
  noise(t, rngFor(name), { at: 0, dur: 0.02, gain: 0.25, decay: 0.004, highpass: true });
  return finish(t, 0.7);
}

export function pop(_name: string): Float64Array {
  const t = new Track(0.26);
  note(t, { at: 0, dur: 0.12, freq: 320, to: 1250, wave: "sine", gain: 0.7, decay: 0.06 });
  note(t, { at: 0.07, dur: 0.18, freq: midi(84), wave: "triangle", gain: 0.25, decay: 0.05 });
  return finish(t, 0.75);
}

/** A soft wooden tick for every step of the snake. */
export function step(name: string): Float64Array {
  // The board may play it every frame: it must be over before the next cell can start it again.
  const t = new Track(0.05);
  note(t, { at: 0, dur: 0.045, freq: 720, to: 520, wave: "sine", gain: 0.6, decay: 0.012 });
  noise(t, rngFor(name), { at: 0, dur: 0.012, gain: 0.15, brightness: 0.4, decay: 0.003 });
  return finish(t, 0.55);
}

/** Rising glints: stars, box glows. */
export function sparkle(name: string, base = 88): Float64Array {
  const t = new Track(0.52);
  const rng = rngFor(name);
  const steps = [0, 4, 7, 12, 16, 19];
  steps.forEach((s, i) => {
    note(t, { at: i * 0.055, dur: 0.22, freq: midi(base + s), wave: "sine", gain: 0.35, decay: 0.07 });
    note(t, { at: i * 0.055, dur: 0.12, freq: midi(base + s + 12), wave: "sine", gain: 0.12, decay: 0.03 });
  });
  noise(t, rng, { at: 0, dur: 0.4, gain: 0.05, decay: 0.12, highpass: true });
  return finish(t, 0.7);
}

/** Two bright bell strikes, the second a fourth higher. */
export function coins(_name: string): Float64Array {
  const t = new Track(0.5);
  for (const [at, n] of [
    [0, 88],
    [0.09, 93],
  ] as const) {
    note(t, { at, dur: 0.4, freq: midi(n), wave: "sine", gain: 0.45, decay: 0.11 });
    note(t, { at, dur: 0.25, freq: midi(n) * 2.76, wave: "sine", gain: 0.15, decay: 0.05 });
  }
  return finish(t, 0.75);
}

/** A quick major arpeggio that lands on a held chord. */
export function fanfare(_name: string, root = 72): Float64Array {
  const t = new Track(0.58);
  [0, 4, 7].forEach((s, i) => note(t, { at: i * 0.07, dur: 0.14, freq: midi(root + s), wave: "square", gain: 0.22, decay: 0.1 }));
  for (const s of [0, 4, 7, 12]) note(t, { at: 0.21, dur: 0.37, freq: midi(root + s), wave: "triangle", gain: 0.2, attack: 0.01, decay: 0.2, release: 0.08 });
  return finish(t, 0.8);
}

/** A popup that hands out a reward: a pop under a short fanfare. */
export function rewardFanfare(name: string, root = 76): Float64Array {
  const t = new Track(0.55);
  note(t, { at: 0, dur: 0.1, freq: 300, to: 1000, wave: "sine", gain: 0.5, decay: 0.05 });
  [0, 7, 12].forEach((s, i) => note(t, { at: 0.06 + i * 0.08, dur: 0.3, freq: midi(root + s), wave: "triangle", gain: 0.3, decay: 0.12 }));
  noise(t, rngFor(name), { at: 0.22, dur: 0.3, gain: 0.05, decay: 0.1, highpass: true });
  return finish(t, 0.8);
}

/** A lid creaks open and the glow spills out. */
export function boxOpen(name: string): Float64Array {
  const t = new Track(0.56);
  const rng = rngFor(name);
  for (let i = 0; i < 5; i++) noise(t, rng, { at: i * 0.024, dur: 0.012, gain: 0.3, brightness: 0.35, decay: 0.004 });
  note(t, { at: 0.12, dur: 0.12, freq: 220, to: 880, wave: "sine", gain: 0.5, decay: 0.06 });
  [0, 4, 7, 12].forEach((s, i) => note(t, { at: 0.2 + i * 0.05, dur: 0.28, freq: midi(84 + s), wave: "sine", gain: 0.25, decay: 0.08 }));
  return finish(t, 0.78);
}

/** A low square with a wobble: time is up. */
export function buzzer(_name: string): Float64Array {
  const t = new Track(0.5);
  note(t, { at: 0, dur: 0.48, freq: 155, wave: "square", gain: 0.45, attack: 0.01, release: 0.08, vibrato: { rate: 11, depth: 0.03 } });
  note(t, { at: 0, dur: 0.48, freq: 146, wave: "saw", gain: 0.2, attack: 0.01, release: 0.08 });
  return finish(t, 0.75);
}

/** A wheel's pawl clicking over the pegs, fast then slowing down. */
export function ratchet(name: string): Float64Array {
  const t = new Track(0.56);
  const rng = rngFor(name);
  let at = 0;
  let gap = 0.03;
  while (at < 0.5) {
    noise(t, rng, { at, dur: 0.014, gain: 0.4, decay: 0.003, highpass: true });
    note(t, { at, dur: 0.02, freq: 1500, to: 900, wave: "triangle", gain: 0.25, decay: 0.006 });
    at += gap;
    gap *= 1.13;
  }
  return finish(t, 0.7);
}

/** Three seconds of a clock: a tick every quarter second, each a little higher, the last one longest. */
export function countdown(name: string): Float64Array {
  const t = new Track(3);
  const rng = rngFor(name);
  for (let i = 0; i < 12; i++) {
    const at = i * 0.25;
    const last = i === 11;
    note(t, { at, dur: last ? 0.22 : 0.06, freq: 900 * 2 ** (i / 12), wave: "triangle", gain: 0.5, decay: last ? 0.09 : 0.02 });
    noise(t, rng, { at, dur: 0.015, gain: 0.2, decay: 0.004, highpass: true });
  }
  return finish(t, 0.75);
}

const BPM = 120;
const EIGHTH = 60 / BPM / 2;
// I – V – vi – IV in C, one bar each: bright and easy to loop.
const CHORDS = [
  [48, [60, 64, 67]],
  [43, [59, 62, 67]],
  [45, [60, 64, 69]],
  [41, [60, 65, 69]],
] as const;
// [eighth, note, length in eighths]
const MELODY: readonly (readonly [number, number, number])[] = [
  [0, 76, 2], [2, 79, 1], [3, 76, 1], [4, 72, 2], [6, 74, 2],
  [8, 74, 2], [10, 79, 1], [11, 74, 1], [12, 71, 2], [14, 67, 2],
  [16, 72, 2], [18, 76, 1], [19, 72, 1], [20, 69, 2], [22, 72, 2],
  [24, 77, 2], [26, 76, 1], [27, 74, 1], [28, 72, 3],
];

/** Four bars at 120 beats a minute; tails wrap round, so the end runs into the start without a seam. */
export function bgm(name: string): Float64Array {
  const t = new Track(CHORDS.length * 8 * EIGHTH, true);
  const rng = rngFor(name);
  CHORDS.forEach(([bass, chord], bar) => {
    const bar0 = bar * 8 * EIGHTH;
    for (let e = 0; e < 8; e++) {
      const at = bar0 + e * EIGHTH;
      note(t, { at, dur: EIGHTH * 0.9, freq: midi(e % 4 === 3 ? bass + 12 : bass), wave: "triangle", gain: 0.32, decay: 0.2 });
      if (e % 2 === 1) for (const n of chord) note(t, { at, dur: EIGHTH * 0.8, freq: midi(n), wave: "square", gain: 0.05, decay: 0.08 });
      noise(t, rng, { at, dur: 0.04, gain: e % 2 ? 0.05 : 0.08, decay: 0.01, highpass: true });
      if (e === 0 || e === 4) note(t, { at, dur: 0.16, freq: 130, to: 45, wave: "sine", gain: 0.55, decay: 0.07 });
      if (e === 2 || e === 6) noise(t, rng, { at, dur: 0.14, gain: 0.18, brightness: 0.5, decay: 0.04 });
    }
  });
  for (const [e, n, len] of MELODY) {
    note(t, { at: e * EIGHTH, dur: len * EIGHTH * 0.95, freq: midi(n), wave: "square", gain: 0.16, attack: 0.006, decay: 0.35, release: 0.04 });
    // A quiet echo an eighth later gives the lead some room.
    note(t, { at: (e + 1) * EIGHTH, dur: len * EIGHTH * 0.9, freq: midi(n), wave: "square", gain: 0.05, decay: 0.25 });
  }
  return finish(t, 0.8);
}
