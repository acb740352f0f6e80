/*
 * Callers use createWebView, which asks the overridable onCreateWebView hook and turns undefined
 * into null; the hook here returns null, so without an override there is no web view.
 */
import { BaseFeature } from "../Feature/BaseFeature";
import type { AbstractWebView } from "./AbstractWebView";
import type { featureNames } from "../Feature/FeatureNames";

/** The feature "Fx.WebView": makes native web pages. */
export class WebViewFeature extends BaseFeature {
  createWebView(): AbstractWebView | null {
    return this.onCreateWebView() ?? null;
  }

  protected onCreateWebView(): AbstractWebView | null | undefined {
    return null;
  }
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.WebView]: WebViewFeature;
  }
}
