import { AudioLogger } from "../Logging/Loggers";
import { fireSound, Sounds } from "../Audio/Sounds";
import type { EffectSound } from "../Audio/EffectSound";
import type { MusicSound } from "../Audio/MusicSound";
import type { BundleModule} from "./BundleModule";
import { bundleNameOf } from "./BundleModule";

const logger = new AudioLogger("bundleSounds");

/** The sounds of one feature bundle, reached as `bundles.<name>.sounds`. */
export class BundleSounds {
  readonly bundleName: string;

  constructor(bundle: BundleModule) {
    this.bundleName = bundleNameOf(bundle);
  }

  /** Plain music of the bundle, looping; unlike the game's background music it is not replayed after an unmute. */
  useBgm(name: string): Promise<boolean> {
    const sound = this.getMusic(name);
    if (!sound) return Promise.resolve(false);
    const future = sound.play({ loop: true });
    future.catch((e: unknown) => logger.warn("play bundle music fail!", this.bundleName, name, e));
    return future;
  }

  play(name: string, loop = false): void {
    fireSound(this.getEffect(name), "play", { loop });
  }

  stop(name: string): void {
    fireSound(this.getEffect(name), "stop");
  }

  getEffect(name: string): EffectSound | null {
    return Sounds.Effect.getSound(this.bundleName, name);
  }

  getMusic(name: string): MusicSound | null {
    return Sounds.Music.getSound(this.bundleName, name);
  }
}
