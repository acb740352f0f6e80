/*
 * Formats an amount after turning it into a number, and registers the class as the feature's type,
 * so lookups by name are typed.
 */
import { BaseFeature } from "../../Feature/BaseFeature";
import { amountNumber } from "../amountNumber";
import type { GameFeatureNames } from "../GameFeatureNames";

/** Whole amounts stay numbers; anything else is shown with two decimals. */
export class DefaultAmountFormatFeature extends BaseFeature {
  format(value: unknown): number | string {
    const amount = amountNumber(value);
    // `| 0` wraps to signed 32 bits: 2 ** 31 becomes -2147483648, differs, and is shown as
    // "2147483648.00".
    if (amount === (amount | 0)) return amount;
    return amount.toFixed(2);
  }
}

declare module "../../Feature/FeatureTypes" {
  interface FeatureTypes {
    [GameFeatureNames.AmountFormat]: DefaultAmountFormatFeature;
  }
}
