/** How catalogue callers read the shell's answers. */

/** True for true, "true", non-zero numbers and other truthy values except the text "false" and "0". */
export function isTrueLike(value: unknown): boolean {
  if (typeof value === "string") return value !== "" && value !== "false" && value !== "0";
  return Boolean(value);
}

/** The text of a non-empty text answer, else null. */
export function textAnswer(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** Parses a JSON text answer; an object answer passes as it is; null when unreadable. */
export function jsonAnswer(value: unknown): unknown {
  if (value === null || value === undefined || value === "") return null;
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

/** Text of a value inside a rejection message. */
export function describeValue(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
