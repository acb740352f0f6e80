/*
 * Base for float icon views: show and hide only log an error until a subclass overrides them,
 * while showWebView is ready for use and opens a page through the web view feature.
 */
import { FeatureHelper } from "../../Feature/FeatureHelper";
import { featureNames } from "../../Feature/FeatureNames";
import { AdLogger } from "../../Logging/Loggers";
import type { AbstractWebView } from "../../WebView/AbstractWebView";
import type { FloatIconEntry } from "../Android/AndroidFloatIconAdType";

const logger = new AdLogger("floatIconView");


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
    webView.open({ url });
    return true;
  }

  createWebView(): AbstractWebView | null {
    // Checked first so that a missing feature gets its own log line; the null then makes
    // showWebView answer false.
    if (!FeatureHelper.getFeature(featureNames.WebView)) {
      logger.error("no webview feature found, show float icon fail!");
      return null;
    }
    return FeatureHelper.invokeFeature(featureNames.WebView, (f) => f.createWebView(), null);
  }
}
