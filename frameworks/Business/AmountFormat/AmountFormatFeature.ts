import { DefaultAmountFormatFeature } from "./DefaultAmountFormatFeature";
import { groupThousands } from "./groupThousands";

/** Markets that write thousands with commas and keep the decimals the value has. */
export class AmountFormatFeature extends DefaultAmountFormatFeature {
  override format(value: unknown): string {
    return groupThousands(String(value));
  }
}
