import { isAmount } from "../amountNumber";
import { DefaultAmountFormatFeature } from "./DefaultAmountFormatFeature";
import { groupThousands } from "./groupThousands";

/** Markets that write thousands with commas and keep the decimals the value has. */
export class AmountFormatFeature extends DefaultAmountFormatFeature {
  override format(value: unknown): string {
    // The value's own text keeps its decimals; one that is no amount shows as 0.
    return isAmount(value) ? groupThousands(String(value)) : "0";
  }
}
