/*
 * Carries bridge requests as text to the object a web-view shell publishes on the host. A sent
 * request is answered at once, and its reply is unwrapped to the data inside; a posted one only
 * reports whether the shell took it. Sending gives null for any failure, while posting gives false
 * when there is no native object.
 */
import { BaseBridge } from "./BaseBridge";
import { BridgeLog } from "./BridgeLog";
import type { BridgeRequest } from "./BridgeRequest";
import { JsonBridgeRequest } from "./JsonBridgeRequest";
import { dataShape } from "./LogShape";

const logger = new BridgeLog("android");

/** The request object a web-view shell publishes as "_ab_". */
export interface AndroidNativeObject {
  sendRequest(text: string): unknown;
  postRequest(text: string): unknown;
}

export const androidBridgeKey = "_abr_";
export const androidNativeObjectKey = "_ab_";

function findNativeObject(host: object): AndroidNativeObject | null {
  const o = (host as Record<string, unknown>)[androidNativeObjectKey] as Partial<AndroidNativeObject> | undefined;
  // Both functions must be there, so an object with only one of them counts as no bridge.
  return o && typeof o.sendRequest === "function" && typeof o.postRequest === "function" ? (o as AndroidNativeObject) : null;
}

/** Web-view transport: the shell's "_ab_" object, looked up once. */
export class AndroidBridge extends BaseBridge {
  protected nativeBridge: AndroidNativeObject | null;

  constructor(host: object = globalThis) {
    super(androidBridgeKey, host);
    // The host is searched only here, so the shell must publish its object before the bridge is
    // built.
    this.nativeBridge = findNativeObject(host);
  }

  createNewRequest(): BridgeRequest {
    return new JsonBridgeRequest(this);
  }

  protected onSendRequest(text: string, request: BridgeRequest): unknown {
    const native = this.nativeBridge;
    if (!native) {
      logger.error("android native bridge NOT exist!", request.shape());
      return null;
    }
    try {
      const answer = native.sendRequest(text);
      // An empty answer is not an error and is not logged.
      if (answer === null || answer === undefined || answer === "") return null;
      // Text is parsed and an object is taken as it is: '{"ret":true,"data":107}' gives 107.
      const parsed: unknown = typeof answer === "string" ? JSON.parse(answer) : answer;
      if (!parsed || typeof parsed !== "object") {
        logger.error("bridge native ret invalid format!", request.shape(), dataShape(answer));
        return null;
      }
      const rec = parsed as { ret?: unknown; data?: unknown };
      // Only the boolean true is success; 1 or "true" is logged as an error and gives null.
      if (rec.ret !== true) {
        const d = (rec.data ?? {}) as { type?: unknown; message?: unknown };
        logger.error("send request return error!", request.shape(), String(d.type ?? ""), String(d.message ?? ""));
        return null;
      }
      return rec.data;
    } catch (e) {
      logger.error("send request through native bridge error!", request.shape(), String(e));
      return null;
    }
  }

  protected onPostRequest(text: string, request: BridgeRequest): boolean {
    const native = this.nativeBridge;
    if (!native) {
      logger.error("android native bridge NOT exist!", request.shape());
      return false;
    }
    return native.postRequest(text) === true;
  }
}
