import { FeatureHelper } from "../../Feature/FeatureHelper";
import { featureNames } from "../../Feature/FeatureNames";
import { AdLogger } from "../../Logging/Loggers";
import type { FloatIconEntry } from "../Android/AndroidFloatIconAdType";

const logger = new AdLogger("floatIconView");

/** What the float icon needs of a web view. */
export interface FloatIconWebView {
  open(options: { url: string }): unknown;
}

interface WebViewFeatureLike {
  createWebView(): FloatIconWebView | null | undefined;
}

/** A float icon's view; the web view opens the icon's page. */
export class AbstractFloatIconView {
  show(_entry: FloatIconEntry): boolean {
    logger.error("not implemented!");
    return false;
  }

  hide(): void {
    logger.error("not implemented!");
  }

  showWebView(url: string): boolean {
    const webView = this.createWebView();
    if (!webView) return false;
    const opened = webView.open({ url });
    if (opened instanceof Promise) opened.catch((e: unknown) => logger.error("open float icon web view error!", String(e)));
    return true;
  }

  createWebView(): FloatIconWebView | null {
    if (!FeatureHelper.getFeature(featureNames.WebView)) {
      logger.error("no webview feature found, show float icon fail!");
      return null;
    }
    return FeatureHelper.invokeFeature<WebViewFeatureLike, FloatIconWebView | null>(featureNames.WebView, (f) => f.createWebView() ?? null, null);
  }
}
