/*
 * Carries storage operations over the native bridge. BaseLocalStorage calls the three hooks; each
 * builds its request through `createRequest`, sends it and returns the shell's answer. The hooks
 * catch and log their own failures, so the base class sees a null or false answer instead of an
 * exception.
 */
import { FeatureLogger } from "../Logging/Loggers";
import { BaseLocalStorage } from "./BaseLocalStorage";
import type { BridgeRequest } from "../Bridge/BridgeRequest";
import { FeatureUtils } from "../Utils/FeatureUtils";

const logger = new FeatureLogger("androidLocalStorage");

/** The native shell's storage: one synchronous "LocalStorage" request per operation. */
export class AndroidLocalStorage extends BaseLocalStorage {
  createRequest(invokeFn: string, key: string): BridgeRequest {
    const request = FeatureUtils.createBridgeRequest();
    // Thrown inside the hooks' `try`, so a missing bridge is logged and answered like any failed
    // request.
    if (!request) throw new Error("bridge request not available");
    request.setTargetObject("LocalStorage");
    request.setInvokeFn(invokeFn);
    request.setParameter("key", key);
    return request;
  }

  protected onLoadItem(key: string): string | null {
    try {
      const answer = this.createRequest("load", key).send();
      // An answer that is not text counts as no value, which makes `getItem` return the caller's
      // default.
      return typeof answer === "string" ? answer : null;
    } catch (e) {
      logger.error("load item ret error!", e);
      return null;
    }
  }

  protected onSaveItem(key: string, value: string): unknown {
    try {
      const request = this.createRequest("save", key);
      request.setParameter("value", value);
      // Passed on as it came; `setItem` reports success for any truthy answer.
      return request.send();
    } catch (e) {
      logger.error("save item error!", e);
      return null;
    }
  }

  protected onDeleteItem(key: string): unknown {
    try {
      return this.createRequest("delete", key).send();
    } catch (e) {
      logger.error("delete item ret error!", e);
      return false;
    }
  }
}
