/*
 * Has the web view feature create a fresh AndroidWebView on each call.
 */
import { AndroidWebView } from "./AndroidWebView";
import { WebViewFeature } from "./WebViewFeature";

export class AndroidWebViewFeature extends WebViewFeature {
  protected override onCreateWebView(): AndroidWebView {
    return new AndroidWebView();
  }
}
