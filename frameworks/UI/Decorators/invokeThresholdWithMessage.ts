import { nowMs } from "../../../platform/engine";
import { UiLogger } from "../../Logging/Loggers";
import { Toasts } from "../Toasts";

const logger = new UiLogger("invokeThresholdWithMessage");

/**
 * Lets one call at a time through (shared by every object of the class): another call within ms of
 * the pending one shows the message as a toast and gives nothing. A call that fails keeps the gate
 * shut until ms have passed.
 */
export function invokeThresholdWithMessage(message: string, ms: number) {
  return (_target: object, propertyKey: string, descriptor?: PropertyDescriptor): PropertyDescriptor | void => {
    const method = descriptor?.value as ((...args: unknown[]) => unknown) | undefined;
    if (!descriptor || typeof method !== "function") return descriptor;
    let pendingSince = 0;
    const gated = function (this: unknown, ...args: unknown[]): Promise<unknown> | undefined {
      const now = nowMs();
      if (pendingSince !== 0 && now - pendingSince <= ms) {
        if (message) Toasts.showToast(message);
        return undefined;
      }
      const started = now;
      pendingSince = started;
      let future: Promise<unknown>;
      try {
        future = Promise.resolve(method.apply(this, args));
      } catch (e) {
        future = Promise.reject(e);
      }
      future.then(
        () => {
          if (pendingSince === started) pendingSince = 0;
        },
        (e: unknown) => logger.error("invoke threshold method error!", propertyKey, e),
      );
      return future;
    };
    return { ...descriptor, value: gated };
  };
}
