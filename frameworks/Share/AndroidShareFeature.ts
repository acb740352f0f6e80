/*
 * Shares a card through the Android shell's bridge. share() checks the options, post() sends one
 * request with the configuration and the options, and readAnswer() turns the reply text into a
 * result. Callers must handle two kinds of failure: bad options and unreadable answers resolve to
 * an unsuccessful result, while bridge and shell failures reject the promise.
 */
import { FeatureLogger } from "../Logging/Loggers";
import { FeatureUtils } from "../Utils/FeatureUtils";
import { AndroidShareResult } from "./AndroidShareResult";
import type { IShareResult, ShareOptions } from "./IShareResult";
import { ShareFeature } from "./ShareFeature";

const logger = new FeatureLogger("androidShare");

/** The shell's social share; a native failure fails the future. */
export class AndroidShareFeature extends ShareFeature {
  protected shareConfig: Record<string, unknown> = {};

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    // A shallow copy, so replacing a top-level entry here does not change the configuration
    // object; without a configuration it is an empty object.
    this.shareConfig = this.invokeSelfConfig<Record<string, unknown>>({}, (c) => ({ ...(c as Record<string, unknown>) }));
    return true;
  }

  share(options: ShareOptions): Promise<IShareResult> {
    try {
      if (!options?.title) return Promise.resolve(AndroidShareResult.createErrorResult("invalid title"));
      if (!options.image) return Promise.resolve(AndroidShareResult.createErrorResult("invalid image url"));
      // Returned without await, so a rejection from post() passes to the caller; the catch below
      // sees only what is thrown synchronously.
      return this.post(options);
    } catch (e) {
      return Promise.resolve(AndroidShareResult.createErrorResult(`android share error! ${String(e)}`));
    }
  }

  private post(options: ShareOptions): Promise<IShareResult> {
    return new Promise<IShareResult>((resolve, reject) => {
      try {
        const request = FeatureUtils.createBridgeRequest();
        if (!request) {
          reject("share error! no bridge request");
          return;
        }
        // The configuration goes first so that the options win on equal names: a configured title
        // "configured" with an option title "T" posts "T", and a configured appKey stays.
        request.setTargetObject("SocialShare").setInvokeFn("share").appendParameters(this.shareConfig).appendParameters(options);
        // Set before post(), so the handler is in place however soon the shell answers.
        request.setResponse((ok, data) => {
          try {
            if (!ok || data === null || data === undefined || data === "") {
              logger.warn("platform share failed!", ok);
              // The raw data is the rejection reason, so an empty answer rejects with an empty
              // string and not with a message.
              reject(data);
              return;
            }
            resolve(readAnswer(String(data)));
          } catch {
            reject("platform share response error!");
          }
        });
        request.post();
      } catch (e) {
        reject(`share error! ${String(e)}`);
      }
    });
  }
}

/**
 * Turns bad text into an error result instead of throwing: text that is not JSON gives "parse
 * response error!", and valid JSON that is no object, such as 7, gives "invalid response => 7".
 */
function readAnswer(text: string): IShareResult {
  let result: AndroidShareResult | null;
  try {
    result = AndroidShareResult.createFromResponse(text);
  } catch (e) {
    return AndroidShareResult.createErrorResult(`parse response error! ${String(e)}`);
  }
  return result ?? AndroidShareResult.createErrorResult(`invalid response => ${text}`);
}
