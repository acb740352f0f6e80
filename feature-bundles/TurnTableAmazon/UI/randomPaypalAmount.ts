import { PaypalBundleModules, PaypalModuleEvent } from "../../../frameworks/Bundle/PaypalBundleModules";
import { UiLogger } from "../../../frameworks/Logging/Loggers";

const logger = new UiLogger("turnTableAmazonCash");

/** A random cash amount from the Paypal bundle; 0 (so nothing is paid) when its answer is not a positive number. */
export async function randomPaypalAmount(): Promise<number> {
  const amount = await PaypalBundleModules.send<unknown>(PaypalModuleEvent.GetRandAmount);
  if (typeof amount === "number" && Number.isFinite(amount) && amount > 0) return amount;
  logger.warn("random cash amount unusable, nothing paid");
  return 0;
}
