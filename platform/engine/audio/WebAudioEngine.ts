/*
 * Plays the voices kept by the base engine through Web Audio nodes, with one gain node per channel
 * and a new source node for each start or resume. startVoice records a Playback under the voice's
 * id, decodes the clip asynchronously and then hands over to begin, unless the voice was stopped
 * or paused meanwhile. Pausing drops the source and keeps an offset from which resuming begins
 * again. When a clip reaches its end or fails to decode, its entry is removed and the base class
 * is told through voiceEnded.
 */
import type { AudioClip } from "../assets/builtinKinds";
import { AudioEngine, type AudioChannel, type Voice } from "./AudioEngine";

/** The parts of Web Audio the engine uses (a fake can stand in for tests). */
export interface AudioBufferLike {
  readonly duration: number;
}
export interface AudioParamLike {
  value: number;
}
export interface AudioNodeLike {
  connect(to: AudioNodeLike): unknown;
}
export interface GainNodeLike extends AudioNodeLike {
  readonly gain: AudioParamLike;
}
export interface BufferSourceLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  onended: (() => void) | null;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}
export interface AudioContextLike {
  readonly state: string;
  readonly currentTime: number;
  readonly destination: AudioNodeLike;
  resume(): Promise<void>;
  createGain(): GainNodeLike;
  createBufferSource(): BufferSourceLike;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike>;
}

interface GestureTarget {
  addEventListener(type: string, fn: () => void, opts?: AddEventListenerOptions): void;
  removeEventListener(type: string, fn: () => void, opts?: EventListenerOptions): void;
}

/**
 * State of one voice's sound: buffer is null until decoding finishes, and source is null while
 * decoding or paused.
 */
interface Playback {
  buffer: AudioBufferLike | null;
  source: BufferSourceLike | null;
  /** Seconds into the clip where the next start begins. */
  offset: number;
  /**
   * Context time at which the clip's second 0 would have played: a resume at 100 from offset 5
   * gives 95.
   */
  startedAt: number;
  stopped: boolean;
}

const GESTURES = ["pointerdown", "touchstart", "touchend", "mousedown", "keydown"];

/**
 * Sound through Web Audio. Pages may not start sound before the user acts, so
 * the context starts suspended: sounds begun before then (the launch music)
 * are scheduled and heard from the first tap or key.
 */
export class WebAudioEngine extends AudioEngine {
  private readonly gains: Record<AudioChannel, GainNodeLike>;
  private readonly playing = new Map<number, Playback>();
  /**
   * Holds promises rather than buffers, so plays of one clip that overlap its decoding share a
   * single decode.
   */
  private readonly buffers = new WeakMap<AudioClip, Promise<AudioBufferLike>>();
  private unlock: (() => void) | null = null;

  constructor(
    private readonly ctx: AudioContextLike,
    gestureTarget: GestureTarget | null = (globalThis as { window?: GestureTarget }).window ?? null,
  ) {
    super();
    this.gains = { music: ctx.createGain(), effects: ctx.createGain() };
    this.gains.music.connect(ctx.destination);
    this.gains.effects.connect(ctx.destination);
    if (gestureTarget && ctx.state !== "running") this.resumeOnGesture(gestureTarget);
  }

  get context(): AudioContextLike {
    return this.ctx;
  }

  private resumeOnGesture(target: GestureTarget): void {
    const onGesture = () => {
      this.ctx.resume().then(
        () => {
          // Several gestures can each have a resume pending; the first to find the context running
          // removes the listeners, and later ones find unlock null. Otherwise the listeners stay
          // for the next gesture.
          if (this.ctx.state === "running") this.unlock?.();
        },
        (err: unknown) => console.warn("[audio] resume failed", err),
      );
    };
    for (const g of GESTURES) target.addEventListener(g, onGesture, { capture: true, passive: true });
    this.unlock = () => {
      for (const g of GESTURES) target.removeEventListener(g, onGesture, { capture: true });
      this.unlock = null;
    };
  }

  private decode(clip: AudioClip): Promise<AudioBufferLike> {
    let p = this.buffers.get(clip);
    if (!p) {
      p = (async () => {
        let bytes = clip.data;
        if (!bytes) {
          if (!clip.url) throw new Error(`audio clip ${clip.name} has no data`);
          const res = await fetch(clip.url);
          if (!res.ok) throw new Error(`HTTP ${res.status} for ${clip.url}`);
          bytes = new Uint8Array(await res.arrayBuffer());
        }
        // Decoding takes the buffer over; the clip keeps its own bytes.
        return this.ctx.decodeAudioData(bytes.slice().buffer);
      })();
      // Forgets a failed decode so that a later play tries again; the caller still gets the
      // rejection through p.
      p.catch(() => this.buffers.delete(clip));
      this.buffers.set(clip, p);
    }
    return p;
  }

  protected startVoice(v: Voice): void {
    const pb: Playback = { buffer: null, source: null, offset: 0, startedAt: 0, stopped: false };
    this.playing.set(v.id, pb);
    this.decode(v.clip).then(
      (buffer) => {
        if (pb.stopped) return;
        pb.buffer = buffer;
        // If paused while decoding, the buffer is kept and resumeVoice starts it later.
        if (!v.paused) this.begin(v, pb);
      },
      (err: unknown) => {
        console.warn(`[audio] cannot play ${v.clip.name}`, err);
        this.playing.delete(v.id);
        this.voiceEnded(v);
      },
    );
  }

  private begin(v: Voice, pb: Playback): void {
    if (!pb.buffer) return;
    const source = this.ctx.createBufferSource();
    source.buffer = pb.buffer;
    source.loop = v.loop;
    source.connect(this.gains[v.channel]);
    source.onended = () => {
      // A source stopped for a pause or a stop is not the clip's end.
      if (pb.source !== source || pb.stopped) return;
      pb.source = null;
      this.playing.delete(v.id);
      this.voiceEnded(v);
    };
    source.start(0, pb.offset);
    pb.source = source;
    pb.startedAt = this.ctx.currentTime - pb.offset;
  }

  protected stopVoice(v: Voice): void {
    const pb = this.playing.get(v.id);
    if (!pb) return;
    this.playing.delete(v.id);
    // Set before the source is stopped, and also seen by a decode still under way, which then
    // starts nothing.
    pb.stopped = true;
    const s = pb.source;
    pb.source = null;
    s?.stop();
  }

  protected pauseVoice(v: Voice): void {
    const pb = this.playing.get(v.id);
    if (!pb?.source || !pb.buffer) return;
    const elapsed = this.ctx.currentTime - pb.startedAt;
    const d = pb.buffer.duration;
    // A loop wraps, so 25 seconds into a 10-second clip gives 5; a one-shot is held to its length.
    pb.offset = v.loop && d > 0 ? elapsed % d : Math.min(elapsed, d);
    const s = pb.source;
    // Cleared before stop, so that onended no longer finds its own source here and does not end
    // the voice.
    pb.source = null;
    s.stop();
  }

  protected resumeVoice(v: Voice): void {
    const pb = this.playing.get(v.id);
    // Without a buffer the decode is still running and will start the voice itself, now that
    // paused is false.
    if (pb && !pb.source && pb.buffer) this.begin(v, pb);
  }

  protected applyVolume(channel: AudioChannel, volume: number): void {
    this.gains[channel].gain.value = volume;
  }
}
