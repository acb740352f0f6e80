import { FeatureHelper } from "../../Feature/FeatureHelper";
import { amountNumber } from "../amountNumber";
import { GameFeatureNames } from "../GameFeatureNames";

/** The screens' one way to write an amount. */
export class AmountFormatGet {
  /** The feature's text or number; two decimals when there is no feature or it gives nothing. */
  static format(value: unknown): number | string {
    const formatted = FeatureHelper.invokeFeature(
      GameFeatureNames.AmountFormat,
      (f) => f.format(value),
      null,
    );
    if (formatted === null || formatted === undefined || formatted === "") return amountNumber(value).toFixed(2);
    return formatted;
  }
}
