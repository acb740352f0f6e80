/*
 * Carries the calls of the Android advertisements to the native side and reads their answers. Each
 * advertisement holds one instance with its kind's name as prefix, and both ways of calling build
 * their request in createRequest and parse the answer as JSON. They differ in failure: a
 * synchronous call logs and returns undefined, an asynchronous one rejects, so its callers must
 * catch.
 */
import { AdvertiseBridgeRequest } from "../../Bridge/AdvertiseBridgeRequest";
import { describeValue } from "../../Bridge/AnswerReading";
import type { BridgeRequest } from "../../Bridge/BridgeRequest";
import { AdLogger } from "../../Logging/Loggers";

const logger = new AdLogger("androidRequest");

type Parsed = { ok: true; value: unknown } | { ok: false; error: string };

/** Answers travel as JSON text; a value that is not text passes as it is, an empty text is empty. */
function parseAnswer(data: unknown): Parsed {
  // Handled before parsing because JSON.parse throws on an empty text.
  if (data === null || data === undefined || data === "") return { ok: true, value: undefined };
  if (typeof data !== "string") return { ok: true, value: data };
  try {
    return { ok: true, value: JSON.parse(data) };
  } catch (e) {
    return { ok: false, error: String(e) };
  }
}

/** Requests of one advertisement to the native target "Advertise", named "<prefix>.<function>". */
export class AndroidAdvertiseRequest {
  constructor(private readonly prefix: string) {}

  getPrefix(): string {
    return this.prefix;
  }

  /**
   * Creates one configured type natively: refused (logged with `refusal`) when it exists already;
   * a truthy answer registers it.
   */
  createType(type: string, config: unknown, exists: boolean, refusal: string, register: () => void): boolean {
    if (exists) {
      logger.error(refusal, type);
      return false;
    }
    // A failed call gives undefined, so it is refused like an answer of false or 0, and the type
    // stays unregistered and can be tried again.
    if (!this.syncInvokeFn("createAdvertise", { type, config })) return false;
    register();
    return true;
  }

  createRequest(fn: string, params?: Record<string, unknown>): BridgeRequest | null {
    const request = AdvertiseBridgeRequest.createRequest(`${this.prefix}.${fn}`);
    // The request is null when there is no bridge; callers check for that before sending.
    request?.appendParameters(params);
    return request;
  }

  syncInvokeFn(fn: string, params?: Record<string, unknown>): unknown {
    try {
      const request = this.createRequest(fn, params);
      if (!request) {
        // Only the parameter names are logged, not their values.
        logger.error("sync invoke fn error!", fn, Object.keys(params ?? {}), "no bridge");
        return undefined;
      }
      const parsed = parseAnswer(request.send());
      if (!parsed.ok) {
        logger.error("sync invoke fn error!", fn, Object.keys(params ?? {}), parsed.error);
        return undefined;
      }
      return parsed.value;
    } catch (e) {
      logger.error("sync invoke fn error!", fn, Object.keys(params ?? {}), String(e));
      return undefined;
    }
  }

  asyncInvokeFn(fn: string, params?: Record<string, unknown>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const request = this.createRequest(fn, params);
      if (!request) {
        reject(new Error("post request error!"));
        return;
      }
      let answered = false;
      // Set before post, so that an answer arriving during post is not missed.
      request.setResponse((ok, data) => {
        answered = true;
        if (!ok) {
          reject(new Error(data === null || data === undefined || data === "" ? "request result failed!" : describeValue(data)));
          return;
        }
        const parsed = parseAnswer(data);
        if (parsed.ok) resolve(parsed.value);
        else reject(new Error(parsed.error));
      });
      try {
        // An answer already received decides the promise, even if post then returns a falsy value
        // or throws.
        if (!request.post() && !answered) reject(new Error("post request error!"));
      } catch (e) {
        if (!answered) reject(new Error(`post request error! ${String(e)}`));
      }
    });
  }
}
