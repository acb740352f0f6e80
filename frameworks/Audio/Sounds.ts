import { AudioLogger } from "../Logging/Loggers";
import type { AbstractSound } from "./AbstractSound";
import { BgmSound } from "./BgmSound";
import { EffectSound } from "./EffectSound";
import { EngineSoundFactory } from "./EngineSoundFactory";
import { globalSoundManager } from "./GlobalSoundsManager";
import { MusicSound } from "./MusicSound";
import type { SoundOption } from "./SoundOption";

const logger = new AudioLogger("sounds");

/** Starts a play or stop nobody waits for; a bundle that cannot load is logged, never left unhandled. */
export function fireSound(sound: AbstractSound | null, action: "play" | "stop", options?: SoundOption): void {
  if (!sound) return;
  sound[action](options).catch((e: unknown) => logger.warn(`${action} sound fail!`, e));
}

/** Sounds of any bundle, by bundle and clip name. */
export class Sounds {
  static readonly Music = new EngineSoundFactory(MusicSound);
  static readonly Effect = new EngineSoundFactory(EffectSound);
  static readonly bgm = new BgmSound();

  /** There is only one background music sound, so this renames it rather than making another; it loops. */
  static useBgm(bundle: string, name: string): void {
    Sounds.bgm.setSoundName(bundle, name);
    fireSound(Sounds.bgm, "play");
  }

  static playMusic(bundle: string, name: string): void {
    fireSound(Sounds.Music.getSound(bundle, name), "play");
  }

  static stopyMusic(bundle: string, name: string): void {
    fireSound(Sounds.Music.getSound(bundle, name), "stop");
  }

  static playEffect(bundle: string, name: string): void {
    fireSound(Sounds.Effect.getSound(bundle, name), "play");
  }

  static stopEffect(bundle: string, name: string): void {
    fireSound(Sounds.Effect.getSound(bundle, name), "stop");
  }

  static get isMutted(): boolean {
    return globalSoundManager.isMutted;
  }

  static set isMutted(flag: boolean) {
    globalSoundManager.isMutted = flag;
  }
}
