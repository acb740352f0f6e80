import { AudioEngine, type AudioChannel, type Voice } from "./AudioEngine";

export interface AudioCall {
  op: "start" | "stop" | "pause" | "resume" | "volume";
  id?: number;
  clip?: string;
  channel: AudioChannel;
  loop?: boolean;
  volume?: number;
}

/** Headless audio: nothing sounds; every change of a voice is recorded for tests. */
export class SilentAudioEngine extends AudioEngine {
  readonly calls: AudioCall[] = [];

  /** Ends a voice as if its clip had played to the end (tests). */
  finish(id: number): void {
    const v = this.voices().find((x) => x.id === id);
    if (v) this.voiceEnded(v);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  protected startVoice(v: Voice): void {
    this.calls.push({ op: "start", id: v.id, clip: v.clip.name, channel: v.channel, loop: v.loop });
  }

  protected stopVoice(v: Voice): void {
    this.calls.push({ op: "stop", id: v.id, clip: v.clip.name, channel: v.channel });
  }

  protected pauseVoice(v: Voice): void {
    this.calls.push({ op: "pause", id: v.id, clip: v.clip.name, channel: v.channel });
  }

  protected resumeVoice(v: Voice): void {
    this.calls.push({ op: "resume", id: v.id, clip: v.clip.name, channel: v.channel });
  }

  protected applyVolume(channel: AudioChannel, volume: number): void {
    this.calls.push({ op: "volume", channel, volume });
  }
}
