import { emailPairCheck, type EmailPairVerdict } from "../../../frameworks/Business/CashOut/EmailPairCheck";

export type PurchaseVerdict = EmailPairVerdict;

/** Empty or different fields are told apart from a malformed address, in that order. */
export const purchaseCheck = emailPairCheck;
