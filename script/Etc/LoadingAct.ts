import { LoadingActBase } from "../../frameworks/Launch/LoadingActBase";
import { progressSteps } from "../../frameworks/Launch/ProgressStep";
import { registerClassIfAbsent } from "../../platform/engine";

const mainSteps = progressSteps([
  [0.5, "Initialize game"],
  [0.5, "Landing game"],
  [1, "Load game resources"],
  [1.5, "Connecting to the server"],
  [3, "Entering the game"],
  [1.2, "Checking network"],
  [1.9, "Checking for update"],
  [1, "Fetching user data"],
  [2, "Preparing cash"],
  [1.8, " Luxury Car is on the way"],
  [2.5, "Preparing prizes"],
  [0.5, "Updating game data"],
  [1.2, "Fetching activity data"],
  [2, "Opening the luxury gift package"],
]);

/** The main bundle's captions, for runs that had no boot splash. */
export class LoadingAct extends LoadingActBase {
  protected get steps() {
    return mainSteps;
  }
}

// A boot copy registered first keeps its own captions.
registerClassIfAbsent("LoadingAct", LoadingAct);
