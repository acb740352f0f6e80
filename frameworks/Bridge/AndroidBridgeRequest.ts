/*
 * Builds the requests to the shell's "Android" target and turns their answers into plain values.
 * Calls that need a value at once go through sendOr, which supplies a default when there is no
 * bridge, no usable answer or an exception. Identifiers and the review request are posted instead
 * and come back as promises that reject with a text. Logging stands apart, because sending a line
 * can itself cause log records; a flag shared with BridgeLog breaks that circle.
 */
import { describeValue, isTrueLike, jsonAnswer, textAnswer } from "./AnswerReading";
import { FeatureUtils } from "../Utils/FeatureUtils";
import { BridgeLog, isSendingNativeLog, whileSendingNativeLog } from "./BridgeLog";
import type { BridgeRequest } from "./BridgeRequest";
import type { ReviewAppType } from "./ReviewAppType";

const logger = new BridgeLog("androidRequest");
const TARGET = "Android";

export interface AndroidVersion {
  versionCode: unknown;
  versionName: unknown;
}

export interface AndroidLocale {
  language: string;
  country: string;
}

export interface ReviewAppOptions {
  type: ReviewAppType | string;
  [name: string]: unknown;
}

export interface VibrateEffect {
  type: string;
  duration: number;
  amplitude?: number;
}

/** Requests of the native target "Android"; every method gives its default instead of throwing. */
export class AndroidBridgeRequest {
  /** Kept answer of "canLog"; asked again only while null. */
  static canAndroidLog: unknown = null;

  static createRequest(action: string): BridgeRequest | null {
    const request = FeatureUtils.createBridgeRequest();
    if (!request) return null;
    request.setTargetObject(TARGET).setInvokeFn(action);
    return request;
  }

  /**
   * Runs one sent request and lets read turn its answer into the result. The bridge gives null for
   * a failed send, and that null goes to read and not to the fallback, so each reader has to
   * handle it. Since read runs inside the try, an exception in it gives the fallback too.
   */
  private static sendOr<T>(action: string, fallback: T, read: (answer: unknown) => T, noRequest?: () => void): T {
    try {
      const request = AndroidBridgeRequest.createRequest(action);
      if (!request) {
        noRequest?.();
        return fallback;
      }
      return read(request.send());
    } catch (e) {
      logger.error("android request error!", TARGET, action, String(e));
      return fallback;
    }
  }

  static isInstallNew(): unknown {
    // Only null and undefined become false; any other answer is passed on unconverted, hence the
    // unknown type.
    return AndroidBridgeRequest.sendOr("isInstallNew", false as unknown, (a) => a ?? false, () => logger.warn("create bride request fail!", "isInstallNew"));
  }

  static increaseClientLaunchCount(): unknown {
    // The shell may answer with a number, such as 1 for the first launch, and it is returned as it
    // is.
    return AndroidBridgeRequest.sendOr("increaseClientLaunchCount", false as unknown, (a) => a ?? false, () =>
      logger.warn("create bride request fail!", "increaseClientLaunchCount"),
    );
  }

  static showPrivacy(): unknown {
    return AndroidBridgeRequest.sendOr("showPrivacy", false as unknown, (a) => a ?? false, () => logger.error("create bridge request fail!", "showPrivacy"));
  }

  static getAndroidDeviceName(): string {
    return AndroidBridgeRequest.sendOr("getDeviceName", "unknown", (a) => textAnswer(a) ?? "unknown");
  }

  static getAndroidDeviceId(): string {
    return AndroidBridgeRequest.sendOr("getDeviceId", "unknown", (a) => textAnswer(a) ?? "unknown");
  }

  static getChannel(): string {
    return AndroidBridgeRequest.sendOr("getChannel", "unknown", (a) => textAnswer(a) ?? "unknown");
  }

  static getAndroidVersion(): AndroidVersion | null {
    return AndroidBridgeRequest.sendOr<AndroidVersion | null>("getVersion", null, (a) => {
      const v = jsonAnswer(a);
      // An array is an object to typeof, so it is excluded by name. The two fields are not
      // checked, which is why their type is unknown.
      return v && typeof v === "object" && !Array.isArray(v) ? (v as AndroidVersion) : null;
    });
  }

  /**
   * Sends one log line to the shell. Whatever is logged meanwhile (a refused line
   * included) stays on the console, so a failing shell cannot make this recurse.
   */
  static log(content: string): void {
    // A log writer may call this method for a record made during the send; returning here stops
    // the second line from starting another send.
    if (isSendingNativeLog()) return;
    try {
      whileSendingNativeLog(() => AndroidBridgeRequest.createRequest("log")?.setParameter("content", content).send());
    } catch (e) {
      // The error record is also made under the flag, or a log writer would send it to the shell
      // that has just failed.
      whileSendingNativeLog(() => logger.error("log content error!", String(e)));
    }
  }

  static canLog(): boolean {
    try {
      if (AndroidBridgeRequest.canAndroidLog === null) {
        const answer = AndroidBridgeRequest.createRequest("canLog")?.send();
        // An empty answer leaves the field null, so the next call asks again. Any other answer is
        // kept, a false one included, and ends the asking.
        if (answer !== null && answer !== undefined && answer !== "") AndroidBridgeRequest.canAndroidLog = answer;
      }
      return AndroidBridgeRequest.canAndroidLog === null ? false : isTrueLike(AndroidBridgeRequest.canAndroidLog);
    } catch (e) {
      logger.error("get android build type error!", String(e));
      return false;
    }
  }

  static sendVibrateRequest(effect: VibrateEffect): void {
    try {
      AndroidBridgeRequest.createRequest("vibrateRequest")?.setParameter("effect", effect).send();
    } catch (e) {
      logger.error("send vibrate request error!", String(e));
    }
  }

  static getLocale(): AndroidLocale | null {
    return AndroidBridgeRequest.sendOr<AndroidLocale | null>("getLocale", null, (a) => {
      const v = jsonAnswer(a) as { language?: unknown; country?: unknown } | null;
      // Both parts must be text; one missing part makes the whole locale null.
      if (!v || typeof v.language !== "string" || typeof v.country !== "string") return null;
      // The language "EN" and country "us" become "en" and "US".
      return { language: v.language.toLowerCase(), country: v.country.toUpperCase() };
    });
  }

  /** Posts an action whose answer is an identifier text. */
  private static postForText(action: string, label: string): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      try {
        const request = AndroidBridgeRequest.createRequest(action);
        if (!request) {
          reject(`post get android [${label}] request error! error=>[no bridge request]`);
          return;
        }
        // The handler is set before the post because a refused post is reported through it, as ok
        // false with a text as data.
        request.setResponse((ok, data) => {
          // Success without data is a failure here, so an awaited identifier is never empty.
          if (ok && data !== null && data !== undefined && data !== "") resolve(data as string);
          else reject(`get android [${label}] fail! success=>[${ok}], response=>[${describeValue(data)}]`);
        });
        request.post();
      } catch (e) {
        reject(`post get android [${label}] request error! error=>[${describeValue(e)}]`);
      }
    });
  }

  static getAndroidIMEI(): Promise<string> {
    return AndroidBridgeRequest.postForText("getDeviceIMEI", "IMEI");
  }

  static getAndroidOAID(): Promise<string> {
    return AndroidBridgeRequest.postForText("getDeviceOAID", "OAID");
  }

  /**
   * The promise resolves with true or rejects, never with false: a shell that answers false to a
   * successful request gives a rejection.
   */
  static reviewApp(options: ReviewAppOptions): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      try {
        const request = AndroidBridgeRequest.createRequest("reviewApp");
        if (!request) {
          reject("review app error! error=>[no bridge request]");
          return;
        }
        // The fields of the options become the parameters, so extra names in them reach the shell
        // too.
        request.appendParameters(options);
        request.setResponse((ok, data) => {
          if (ok && isTrueLike(data)) resolve(true);
          else reject(`review app fail!, success=>[${ok}], reviewSuccess=>[${describeValue(data)}]`);
        });
        request.post();
      } catch (e) {
        reject(`review app error! error=>[${describeValue(e)}]`);
      }
    });
  }
}
