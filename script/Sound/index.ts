// Loaded with the main bundle's code: both patches are in place before the first screen.
import { installButtonClickSound } from "./buttonClickSound";
import { installUiSoundMute } from "./uiSoundMute";

installButtonClickSound();
installUiSoundMute();
