import type { UserInputs } from "./UserInputs";

/** Hears every user input the feature receives; `input` is undefined for an action naming no input. */
export interface IUserInputListener {
  onUserInput(input: UserInputs | undefined, args: unknown): void;
}
