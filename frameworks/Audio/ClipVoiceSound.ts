import { audioEngine, type AudioClip } from "../../platform/engine";
import { EngineClipSound } from "./EngineClipSound";

/** A clip sound that remembers the audio engine's id of its last play, so it can stop it. */
export abstract class ClipVoiceSound extends EngineClipSound {
  audioId: number | undefined = undefined;

  protected override doPlayAudioClip(clip: AudioClip, loop: boolean): boolean {
    const id = this.startVoice(clip, loop);
    // Only the latest play is kept: a stop ends that one.
    this.audioId = id || undefined;
    return id !== 0;
  }

  protected override doStopAudioClip(_clip: AudioClip, _loop: boolean): boolean {
    if (this.audioId !== undefined) audioEngine().stop(this.audioId);
    this.audioId = undefined;
    return true;
  }

  protected abstract startVoice(clip: AudioClip, loop: boolean): number;
}
