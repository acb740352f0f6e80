import { globalSoundManager } from "./GlobalSoundsManager";
import type { SoundOption } from "./SoundOption";

export abstract class AbstractSound {
  /** Muting is tested here, when the play is asked; a clip that arrives later plays anyway. */
  play(options: SoundOption = {}): Promise<boolean> {
    if (globalSoundManager.isMutted) return Promise.resolve(false);
    return this.onPlay(options);
  }

  stop(options: SoundOption = {}): Promise<boolean> {
    return this.onStop(options);
  }

  protected abstract onPlay(options: SoundOption): Promise<boolean>;
  protected abstract onStop(options: SoundOption): Promise<boolean>;
}
