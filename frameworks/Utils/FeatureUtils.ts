import type { BaseBridge } from "../Bridge/BaseBridge";
import type { IBridgeEventListener } from "../Bridge/BridgeEventReceiver";
import type { BridgeRequest } from "../Bridge/BridgeRequest";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { UtilsLogger } from "../Logging/Loggers";

const logger = new UtilsLogger("featureUtils");

/** What these shortcuts need of the bridge feature. */
export interface BridgeFeatureLike {
  getCurrentBrige(): BaseBridge | null | undefined;
  appendEventListener(listener: IBridgeEventListener): boolean;
  createNewRequest(): BridgeRequest | null | undefined;
}

export interface ClipboardFeatureLike {
  copyText(text: string): Promise<boolean>;
}

export interface HttpClientOptions {
  name: string;
  createNew: boolean;
  onNewInstance?: (client: unknown) => boolean;
}

export interface HttpClientFeatureLike<C = unknown> {
  getHttpClient(options: HttpClientOptions): C | null | undefined;
}

/** Shortcuts to the bridge, clipboard and HTTP client features; each answers empty without its feature. */
export class FeatureUtils {
  static getCurrentBridge(): BaseBridge | undefined {
    return FeatureHelper.invokeFeature<BridgeFeatureLike, BaseBridge | undefined>(featureNames.Bridge, (f) => f.getCurrentBrige() ?? undefined);
  }

  static bindBridgeEventListener(listener: IBridgeEventListener): boolean {
    return FeatureHelper.invokeFeature<BridgeFeatureLike, boolean>(featureNames.Bridge, (f) => f.appendEventListener(listener), false);
  }

  static createBridgeRequest(): BridgeRequest | undefined {
    return FeatureHelper.invokeFeature<BridgeFeatureLike, BridgeRequest | undefined>(featureNames.Bridge, (f) => f.createNewRequest() ?? undefined);
  }

  static async copyText(text: string): Promise<boolean> {
    try {
      const result = FeatureHelper.invokeFeature<ClipboardFeatureLike, Promise<boolean> | boolean>(
        featureNames.Clipboard,
        (f) => f.copyText(text),
        false,
      );
      return (await result) === true;
    } catch (e) {
      logger.error("copy text error!", e);
      return false;
    }
  }

  static getHttpClient<C = unknown>(options: HttpClientOptions): C | undefined {
    return FeatureHelper.invokeFeature<HttpClientFeatureLike<C>, C | undefined>(featureNames.HttpClient, (f) => f.getHttpClient(options) ?? undefined);
  }
}
