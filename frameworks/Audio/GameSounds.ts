/*
 * Fixes the bundle to the main one, so callers pass only a clip name. Each call forwards to
 * Sounds, and the sound objects are therefore the same ones Sounds gives out for that bundle.
 */
import { commonResourceNames } from "../EngineAccess/commonResourceNames";
import type { EngineClipSound } from "./EngineClipSound";
import type { EngineSoundFactory } from "./EngineSoundFactory";
import { Sounds } from "./Sounds";

const main = commonResourceNames.Main;

function ofMainBundle<T extends EngineClipSound>(factory: EngineSoundFactory<T>) {
  return { getSound: (name: string): T | null => factory.getSound(main, name) };
}

/** Sounds of the main bundle "resources". */
export class GameSounds {
  static readonly Music = ofMainBundle(Sounds.Music);
  static readonly Effect = ofMainBundle(Sounds.Effect);

  static useBgm(name: string): void {
    Sounds.useBgm(main, name);
  }

  /**
   * Returns nothing to wait on; a failed play is only logged, by fireSound.
   */
  static playMusic(name: string): void {
    Sounds.playMusic(main, name);
  }

  static stopyMusic(name: string): void {
    Sounds.stopyMusic(main, name);
  }

  static playEffect(name: string): void {
    Sounds.playEffect(main, name);
  }

  static stopEffect(name: string): void {
    Sounds.stopEffect(main, name);
  }
}
