import type { AudioClip } from "../assets/builtinKinds";

export type AudioChannel = "music" | "effects";

/** One playing (or paused) sound. */
export interface Voice {
  readonly id: number;
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly channel: AudioChannel;
  paused: boolean;
  /** Paused by pauseAll, so resumeAll brings it back; a voice paused on its own stays paused. */
  pausedByAll: boolean;
}

function clampVolume(v: number, fallback: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : fallback;
}

/**
 * The audio engine's bookkeeping: one music channel, effects by id, pause
 * and resume of everything. What a voice sounds like is left to the hooks of
 * a subclass (Web Audio in a browser, nothing headless).
 */
export abstract class AudioEngine {
  private nextId = 1;
  private music: Voice | null = null;
  private readonly effects = new Map<number, Voice>();
  private volumes: Record<AudioChannel, number> = { music: 1, effects: 1 };

  protected abstract startVoice(v: Voice): void;
  protected abstract stopVoice(v: Voice): void;
  protected abstract pauseVoice(v: Voice): void;
  protected abstract resumeVoice(v: Voice): void;
  protected abstract applyVolume(channel: AudioChannel, volume: number): void;

  /** Plays on the music channel, stopping the music that played before; gives the new id (0 when there is no clip). */
  playMusic(clip: AudioClip, loop = true): number {
    if (!playable(clip, "music")) return 0;
    this.stopMusic();
    const v = this.voice(clip, loop, "music");
    this.music = v;
    this.startVoice(v);
    return v.id;
  }

  stopMusic(): void {
    const v = this.music;
    if (!v) return;
    this.music = null;
    this.stopVoice(v);
  }

  pauseMusic(): void {
    const v = this.music;
    if (!v || v.paused) return;
    v.paused = true;
    this.pauseVoice(v);
  }

  resumeMusic(): void {
    const v = this.music;
    if (!v || !v.paused) return;
    v.paused = false;
    v.pausedByAll = false;
    this.resumeVoice(v);
  }

  isMusicPlaying(): boolean {
    return !!this.music && !this.music.paused;
  }

  /** Id of the music on the channel (playing or paused), else 0. */
  musicId(): number {
    return this.music?.id ?? 0;
  }

  getMusicVolume(): number {
    return this.volumes.music;
  }

  setMusicVolume(volume: number): void {
    this.setVolume("music", volume);
  }

  playEffect(clip: AudioClip, loop = false): number {
    if (!playable(clip, "effect")) return 0;
    const v = this.voice(clip, loop, "effects");
    this.effects.set(v.id, v);
    this.startVoice(v);
    return v.id;
  }

  stopEffect(id: number): void {
    const v = this.effects.get(id);
    if (!v) return;
    this.effects.delete(id);
    this.stopVoice(v);
  }

  stopAllEffects(): void {
    for (const id of Array.from(this.effects.keys())) this.stopEffect(id);
  }

  getEffectsVolume(): number {
    return this.volumes.effects;
  }

  setEffectsVolume(volume: number): void {
    this.setVolume("effects", volume);
  }

  /** Stops the sound with this id, music or effect; an unknown id does nothing. */
  stop(id: number): void {
    if (this.music?.id === id) this.stopMusic();
    else this.stopEffect(id);
  }

  /** Whether the id is still on the music channel or among the effects. */
  isAlive(id: number): boolean {
    return this.music?.id === id || this.effects.has(id);
  }

  pauseAll(): void {
    for (const v of this.voices()) {
      if (v.paused) continue;
      v.paused = true;
      v.pausedByAll = true;
      this.pauseVoice(v);
    }
  }

  resumeAll(): void {
    for (const v of this.voices()) {
      if (!v.paused || !v.pausedByAll) continue;
      v.paused = false;
      v.pausedByAll = false;
      this.resumeVoice(v);
    }
  }

  /** A voice that is not looping reached its end (from the sound output). */
  protected voiceEnded(v: Voice): void {
    if (this.music === v) this.music = null;
    else if (this.effects.get(v.id) === v) this.effects.delete(v.id);
  }

  protected voices(): Voice[] {
    return this.music ? [this.music, ...this.effects.values()] : [...this.effects.values()];
  }

  private voice(clip: AudioClip, loop: boolean, channel: AudioChannel): Voice {
    return { id: this.nextId++, clip, loop: !!loop, channel, paused: false, pausedByAll: false };
  }

  private setVolume(channel: AudioChannel, volume: number): void {
    const v = clampVolume(volume, this.volumes[channel]);
    this.volumes[channel] = v;
    this.applyVolume(channel, v);
  }
}

/** A clip whose load failed arrives as nothing: it is logged and not played, and what plays goes on. */
function playable(clip: AudioClip | null | undefined, what: string): clip is AudioClip {
  if (clip && typeof clip === "object") return true;
  console.warn(`[audio] no clip to play as ${what}`);
  return false;
}
