/*
 * Resolves a bundle and clip name to a clip, then passes it to the doPlayAudioClip or
 * doStopAudioClip hook, which subclasses override. setSoundName has to come before a play or stop,
 * and a clip that is not found gives false without reaching the hook.
 */
import type { AudioClip } from "../../platform/engine";
import { AbstractSound } from "./AbstractSound";
import { audioClipsCenter } from "./AutoLoadSoundsManagerCenter";
import type { SoundOption } from "./SoundOption";

/** A sound named by bundle and clip; the clip is fetched from the shared clip store at each play. */
export class EngineClipSound extends AbstractSound {
  bundleName = "";
  soundName = "";

  setSoundName(bundle: string, sound: string): void {
    this.bundleName = bundle;
    this.soundName = sound;
  }

  protected async onPlay(options: SoundOption): Promise<boolean> {
    // Rejects when the bundle cannot be loaded, so callers must handle a failure as well as false.
    const clip = await audioClipsCenter.getAudioClip(this.bundleName, this.soundName);
    if (!clip) return false;
    return this.doPlayAudioClip(clip, options.loop ?? false);
  }

  protected async onStop(options: SoundOption): Promise<boolean> {
    const clip = await audioClipsCenter.getAudioClip(this.bundleName, this.soundName);
    if (!clip) return false;
    return this.doStopAudioClip(clip, options.loop ?? false);
  }

  protected doPlayAudioClip(_clip: AudioClip, _loop: boolean): boolean {
    return false;
  }

  protected doStopAudioClip(_clip: AudioClip, _loop: boolean): boolean {
    return false;
  }
}
