/*
 * Starts its clip as an engine effect; the base class keeps the returned id for stopping.
 */
import { audioEngine, type AudioClip } from "../../platform/engine";
import { ClipVoiceSound } from "./ClipVoiceSound";

export class EffectSound extends ClipVoiceSound {
  protected startVoice(clip: AudioClip, loop: boolean): number {
    return audioEngine().playEffect(clip, loop);
  }
}
