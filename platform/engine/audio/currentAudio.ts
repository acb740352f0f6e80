import type { AudioEngine } from "./AudioEngine";
import { SilentAudioEngine } from "./SilentAudioEngine";
import { WebAudioEngine, type AudioContextLike } from "./WebAudioEngine";

let current: AudioEngine | null = null;

function pageAudioContext(): AudioContextLike | null {
  const g = globalThis as { AudioContext?: new () => AudioContextLike; webkitAudioContext?: new () => AudioContextLike };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  if (!Ctor) return null;
  try {
    return new Ctor();
  } catch (err) {
    console.warn("[audio] no audio context, playing silently", err);
    return null;
  }
}

/** The run's audio engine: Web Audio when the page has it, else the silent one. */
export function audioEngine(): AudioEngine {
  if (!current) {
    const ctx = pageAudioContext();
    current = ctx ? new WebAudioEngine(ctx) : new SilentAudioEngine();
  }
  return current;
}

/** Replaces the engine (tests; a native runtime's own). */
export function setAudioEngine(engine: AudioEngine | null): void {
  current = engine;
}

/** A fresh silent engine for a test, installed and returned. */
export function resetSilentAudio(): SilentAudioEngine {
  const e = new SilentAudioEngine();
  current = e;
  return e;
}
