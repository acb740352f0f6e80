/*
 * Wraps each bundle's loaded clips in a manager of their own and registers it with the store given
 * to the constructor.
 */
import type { AudioClip } from "../../platform/engine";
import { AudioClipsLoadCenter } from "./AudioClipsLoadCenter";
import type { AudioClipsManagerCenter } from "./AudioClipsManagerCenter";
import { BundleAudioClipsManager } from "./BundleAudioClipsManager";

/** Hands each bundle's clips to the clip store. */
export class GlobalSoundsLoader extends AudioClipsLoadCenter {
  constructor(readonly managerCenter: AudioClipsManagerCenter) {
    super();
  }

  protected override onAudioClipsLoaded(bundleName: string, clips: AudioClip[]): void {
    const manager = new BundleAudioClipsManager();
    manager.initialize(bundleName, clips);
    // Registered only once filled, because appendManager releases the waiting requests, which then
    // look up their clips here.
    this.managerCenter.appendManager(bundleName, manager);
  }
}
