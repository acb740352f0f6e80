import { GameSounds } from "../../../frameworks/Audio/GameSounds";
import { game } from "../../../platform/engine";

type EffectPlayer = (name: string) => void;

/** The main bundle's effects, under the game's mute setting. */
function defaultPlayer(name: string): void {
  GameSounds.playEffect(name);
}

let player: EffectPlayer = defaultPlayer;
let lastFrame = -1;

export namespace BattleSounds {
  /** Plays a main-bundle effect at most once a frame: a fast stroke reaches a cell every frame. */
  export function playEffect(name: string): void {
    const frame = game.frameCount;
    if (frame === lastFrame) return;
    lastFrame = frame;
    try {
      player(name);
    } catch (e) {
      console.error("[battle] sound failed", name, e);
    }
  }

  /** Tests and the sound layer: who plays the effects. */
  export function setPlayer(fn: EffectPlayer | null): void {
    player = fn ?? defaultPlayer;
    lastFrame = -1;
  }
}
