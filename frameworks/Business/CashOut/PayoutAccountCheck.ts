import type { CashoutFeature } from "./CashoutFeature";

/** The account entry's rule: the market's prefix plus the account fits the pattern, and the length test passes. */
export function isPayoutAccountAccepted(feature: CashoutFeature, account: string, code?: string | null): boolean {
  if (typeof account !== "string") return false;
  return feature.getCheckEmailPattern().test(feature.getCheckEmailCode(code) + account) && feature.getCheckEmailLen(account);
}
