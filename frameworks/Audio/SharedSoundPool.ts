/*
 * Shares sound objects through ObjectSharePool, supplying how a new one is made and when a stored
 * option matches a requested one.
 */
import { ObjectSharePool } from "../Utils/Tasks/ObjectSharePool";
import type { AbstractSound } from "./AbstractSound";

export interface SharedSoundOption {
  bundle: string;
  sound: string;
}

/** One sound object per bundle and clip, shared by every caller. */
export class SharedSoundPool<T extends AbstractSound = AbstractSound> extends ObjectSharePool<T, SharedSoundOption> {
  constructor(readonly soundCreator: (bundle: string, sound: string) => T | null) {
    super();
  }

  protected createNewObject(option: SharedSoundOption): T | null {
    return this.soundCreator(option.bundle, option.sound);
  }

  /**
   * Both parts must match: a clip "x" asked from two bundles gives two separate sounds.
   */
  protected isTargetObject(option: SharedSoundOption, stored: SharedSoundOption): boolean {
    return option.bundle === stored.bundle && option.sound === stored.sound;
  }
}
