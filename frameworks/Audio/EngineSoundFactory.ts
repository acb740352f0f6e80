import type { EngineClipSound } from "./EngineClipSound";
import { SharedSoundFactory } from "./SharedSoundFactory";

/** Makes sounds of one class, each named after its bundle and clip. */
export class EngineSoundFactory<T extends EngineClipSound> extends SharedSoundFactory<T> {
  constructor(private readonly soundClass: new () => T) {
    super();
  }

  protected override onCreateSound(bundle: string, sound: string): T {
    const made = new this.soundClass();
    made.setSoundName(bundle, sound);
    return made;
  }
}
