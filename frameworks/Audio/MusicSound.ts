import { audioEngine, type AudioClip } from "../../platform/engine";
import { ClipVoiceSound } from "./ClipVoiceSound";

/** Plays on the one music channel, replacing whatever music played before. */
export class MusicSound extends ClipVoiceSound {
  protected startVoice(clip: AudioClip, loop: boolean): number {
    return audioEngine().playMusic(clip, loop);
  }
}
