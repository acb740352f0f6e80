import type { ConfigReader } from "./CloudConfigUtils";

// The cloud file is outside input: a reader keeps a value of the wrong shape away from the caller.

export const readNumber: ConfigReader<number> = (v) => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
export const readString: ConfigReader<string> = (v) => (typeof v === "string" ? v : undefined);
export const readBoolean: ConfigReader<boolean> = (v) => (typeof v === "boolean" ? v : undefined);
/** Whatever the file holds, for code that checks it itself. */
export const readAny: ConfigReader<unknown> = (v) => v;
