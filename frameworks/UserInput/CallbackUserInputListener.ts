/*
 * Narrows the stream of user inputs to a single one and passes it, with its arguments, to a
 * replaceable callback. Errors from the callback are logged here and do not reach the feature.
 */
import { FeatureLogger } from "../Logging/Loggers";
import type { IUserInputListener } from "./IUserInputListener";
import { UserInputs, userInputName } from "./UserInputs";

const logger = new FeatureLogger("userInput");

export type UserInputCallback = (input: UserInputs, args: unknown) => void;

/** Calls back for one input only. */
export class CallbackUserInputListener implements IUserInputListener {
  protected targetUserInput: UserInputs;
  protected callback: UserInputCallback | null;

  constructor(input: UserInputs = UserInputs.Unknown, callback?: UserInputCallback | null) {
    this.targetUserInput = input;
    this.callback = callback ?? null;
  }

  setCallback(callback?: UserInputCallback | null): void {
    this.callback = callback ?? null;
  }

  onUserInput(input: UserInputs | undefined, args: unknown): void {
    // An action naming no input arrives as undefined, which is not equal to Unknown (0), so a
    // default listener stays silent for it.
    if (input !== this.targetUserInput) return;
    try {
      this.callback?.(input, args);
    } catch (e) {
      logger.error("on user input error!", userInputName(this.targetUserInput), userInputName(input), args, e);
    }
  }
}
