import { isEmailAddress } from "../../../frameworks/Business/CashOut/EmailScanner";

export type PurchaseVerdict = "ok" | "emailNoEqual" | "incorrentEmail";

/** Empty or different fields are told apart from a malformed address, in that order. */
export function purchaseCheck(email: string, again: string): PurchaseVerdict {
  if (email === "" || email !== again) return "emailNoEqual";
  return isEmailAddress(email) ? "ok" : "incorrentEmail";
}
