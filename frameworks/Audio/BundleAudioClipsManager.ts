import type { AudioClip } from "../../platform/engine";

/** The clips of one bundle by name; an empty one marks a bundle whose clips could not be had. */
export class BundleAudioClipsManager {
  name = "";
  audioClips = new Map<string, AudioClip>();

  initialize(name: string, clips: readonly AudioClip[] | null | undefined): boolean {
    this.name = name;
    if (!clips) return false;
    for (const clip of clips) this.audioClips.set(clip.name, clip);
    return true;
  }

  getAudioClip(name: string): AudioClip | undefined {
    return this.audioClips.get(name);
  }
}
