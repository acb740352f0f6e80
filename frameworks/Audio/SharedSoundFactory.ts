import type { AbstractSound } from "./AbstractSound";
import { SharedSoundPool } from "./SharedSoundPool";

export class SharedSoundFactory<T extends AbstractSound = AbstractSound> {
  protected readonly pool = new SharedSoundPool<T>((bundle, sound) => this.onCreateSound(bundle, sound));

  /** The one shared sound of the pair, made at its first request. */
  getSound(bundle: string, sound: string): T | null {
    return this.pool.getSharedObject({ bundle, sound });
  }

  protected onCreateSound(_bundle: string, _sound: string): T | null {
    return null;
  }
}
