import { GameSounds } from "../../frameworks/Audio/GameSounds";
import { GButton } from "../../platform/ui";

/** Every toolkit button, in any bundle, clicks with the main bundle's "btn" before its own handling. */
export function installButtonClickSound(): boolean {
  return GButton.wrapButtonClick((_button, e, original) => {
    GameSounds.playEffect("btn");
    original(e);
  });
}
