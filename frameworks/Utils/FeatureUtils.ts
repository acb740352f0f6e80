/*
 * Gives callers direct methods for common bridge, clipboard and HTTP client calls. Each one passes
 * a feature name and a callback to `FeatureHelper.invokeFeature`, with false as the fallback where
 * the answer is a boolean. Only `copyText` is asynchronous and catches errors itself.
 */
import type { BaseBridge } from "../Bridge/BaseBridge";
import type { IBridgeEventListener } from "../Bridge/BridgeEventReceiver";
import type { BridgeRequest } from "../Bridge/BridgeRequest";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { UtilsLogger } from "../Logging/Loggers";
import type { HttpClientOptions, IHttpClient } from "../Network/HttpTypes";

const logger = new UtilsLogger("featureUtils");

/** Callers need not check which features the build has: a missing one gives an empty or false answer. */
export class FeatureUtils {
  static getCurrentBridge(): BaseBridge | undefined {
    // A null from the feature becomes undefined, so callers have a single empty value to test for.
    return FeatureHelper.invokeFeature(featureNames.Bridge, (f) => f.getCurrentBrige() ?? undefined);
  }

  static bindBridgeEventListener(listener: IBridgeEventListener): boolean {
    return FeatureHelper.invokeFeature(featureNames.Bridge, (f) => f.appendEventListener(listener), false);
  }

  static createBridgeRequest(): BridgeRequest | undefined {
    return FeatureHelper.invokeFeature(featureNames.Bridge, (f) => f.createNewRequest() ?? undefined);
  }

  static async copyText(text: string): Promise<boolean> {
    try {
      const result = FeatureHelper.invokeFeature(featureNames.Clipboard, (f): Promise<boolean> | boolean => f.copyText(text), false);
      // Awaiting inside the try brings a rejected copy to the catch; the strict comparison turns
      // any answer but true into false.
      return (await result) === true;
    } catch (e) {
      logger.error("copy text error!", e);
      return false;
    }
  }

  static getHttpClient(options: HttpClientOptions): IHttpClient | undefined {
    return FeatureHelper.invokeFeature(featureNames.HttpClient, (f) => f.getHttpClient(options) ?? undefined);
  }
}
