import { isEmailAddress } from "./EmailScanner";

export type EmailPairVerdict = "ok" | "emailNoEqual" | "incorrentEmail";

/** An address typed twice: empty or different fields first, then a malformed address; each verdict is a toast key. */
export function emailPairCheck(email: string, again: string): EmailPairVerdict {
  if (email === "" || email !== again) return "emailNoEqual";
  return isEmailAddress(email) ? "ok" : "incorrentEmail";
}
