import { AudioEngine, type AudioChannel, type Voice } from "./AudioEngine";

export interface AudioCall {
  op: "start" | "stop" | "pause" | "resume" | "volume";
  id?: number;
  clip?: string;
  channel: AudioChannel;
  loop?: boolean;
  volume?: number;
}

/**
 * Nothing sounds, so nothing tells a one-shot effect it ended: past this many the oldest one is
 * taken as played out, as a mixer with a fixed number of voices would drop it. Without that every
 * click and popup sound of a long headless run stayed in the effect table.
 */
export const SILENT_EFFECT_VOICES = 32;
/** Calls kept for reading back; a long run keeps only its latest ones. */
export const SILENT_CALLS_KEPT = 1000;

/** Headless audio: nothing sounds; every change of a voice is recorded for tests (the latest ones). */
export class SilentAudioEngine extends AudioEngine {
  readonly calls: AudioCall[] = [];
  /** One-shot effects still taken as sounding, oldest first. */
  private oneShots: Voice[] = [];

  /** Ends a voice as if its clip had played to the end (tests). */
  finish(id: number): void {
    const v = this.voices().find((x) => x.id === id);
    if (v) this.voiceEnded(v);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  protected startVoice(v: Voice): void {
    this.record({ op: "start", id: v.id, clip: v.clip.name, channel: v.channel, loop: v.loop });
    if (v.channel !== "effects" || v.loop) return;
    // Voices stopped or finished since are dropped here too.
    if (this.oneShots.length >= SILENT_EFFECT_VOICES) this.oneShots = this.oneShots.filter((x) => this.isAlive(x.id));
    while (this.oneShots.length >= SILENT_EFFECT_VOICES) this.voiceEnded(this.oneShots.shift()!);
    this.oneShots.push(v);
  }

  protected stopVoice(v: Voice): void {
    this.record({ op: "stop", id: v.id, clip: v.clip.name, channel: v.channel });
  }

  protected pauseVoice(v: Voice): void {
    this.record({ op: "pause", id: v.id, clip: v.clip.name, channel: v.channel });
  }

  protected resumeVoice(v: Voice): void {
    this.record({ op: "resume", id: v.id, clip: v.clip.name, channel: v.channel });
  }

  protected applyVolume(channel: AudioChannel, volume: number): void {
    this.record({ op: "volume", channel, volume });
  }

  private record(call: AudioCall): void {
    // Dropped a block at a time, so a long run does not shift the list on every call.
    if (this.calls.length >= SILENT_CALLS_KEPT * 2) this.calls.splice(0, this.calls.length - SILENT_CALLS_KEPT);
    this.calls.push(call);
  }
}
