/** Member names double as the shell's action texts, so renaming one breaks the bridge. */
export enum UserInputs {
  Unknown = 0,
  GoBack = 1,
}

const byName: Readonly<Record<string, UserInputs>> = Object.freeze({
  Unknown: UserInputs.Unknown,
  GoBack: UserInputs.GoBack,
});

/** The member named by a native action; undefined for any other text (numbers included). */
export function userInputOfAction(action: unknown): UserInputs | undefined {
  return typeof action === "string" && Object.prototype.hasOwnProperty.call(byName, action) ? byName[action] : undefined;
}

export function userInputName(input: UserInputs | undefined): string {
  return input === undefined ? "none" : (UserInputs[input] ?? String(input));
}
