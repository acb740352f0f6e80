import { globalSoundManager } from "../../frameworks/Audio/GlobalSoundsManager";
import { GRoot } from "../../platform/ui";

let installed = false;

/** The toolkit's one-shot sounds (set on objects in the UI editor) stay silent while the game is muted. */
export function installUiSoundMute(): boolean {
  if (installed) return false;
  installed = true;
  const original = GRoot.prototype.playOneShotSound;
  GRoot.prototype.playOneShotSound = function (this: GRoot, url: string, volume?: number) {
    if (globalSoundManager.isMutted) return;
    original.call(this, url, volume);
  };
  return true;
}
