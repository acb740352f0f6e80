import { isEmailAddress } from "../../../frameworks/Business/CashOut/EmailScanner";

/** The toast id for a refused pair of entries, or null when the address is accepted. */
export function emailRefusal(text: string, repeated: string): "emailNoEqual" | "incorrentEmail" | null {
  if (text === "" || text !== repeated) return "emailNoEqual";
  return isEmailAddress(text) ? null : "incorrentEmail";
}
