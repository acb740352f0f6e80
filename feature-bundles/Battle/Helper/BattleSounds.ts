import { game } from "../../../platform/engine";

type EffectPlayer = (name: string) => void;

/** The main bundle's effect player, when the sound layer has published one under its name. */
function defaultPlayer(name: string): void {
  const sounds = (globalThis as { GameSounds?: { playEffect?: (name: string) => unknown } }).GameSounds;
  sounds?.playEffect?.(name);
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
