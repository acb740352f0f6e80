/*
 * Puts three console shortcuts on the global object, all passing fixed arguments through one
 * helper to the Paypal bundle.
 */
import { PaypalBundleModules, PaypalModuleEvent } from "../Bundle/PaypalBundleModules";
import { BusinessLogger } from "../Logging/Loggers";
import { UserOperateType } from "../Models/UserOperateType";

const logger = new BusinessLogger("paypalTest");

const fire = (request: PaypalModuleEvent, args: unknown) => {
  // The shortcuts do not hand the promise back, so a rejection must be caught here or it would
  // surface as an unhandled one.
  PaypalBundleModules.send(request, args).catch((e: unknown) => logger.error("debug request failed", request, String(e)));
};

/** Debug-console shortcuts into the Paypal bundle; each sends one request and drops the answer. */
export const PaypalTest = Object.freeze({
  ShowObtain: () => fire(PaypalModuleEvent.ShowObtain, { type: UserOperateType.TurnTable }),
  AddAmount: () => fire(PaypalModuleEvent.AddAmount, { value: 100 }),
  OneAddAmount: () => fire(PaypalModuleEvent.AddAmount, { value: 100, begin: { x: 0, y: 0 } }),
});

(globalThis as Record<string, unknown>).PaypalTest = PaypalTest;
