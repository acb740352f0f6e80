import type { AbstractWebView, IWebViewListener, WebViewOpenOptions } from "./AbstractWebView";

/** Hears one web view opening and closing; every handler does nothing unless overridden. */
export class BaseWebViewListener implements IWebViewListener {
  onWebViewOpening(_view: AbstractWebView, _options: WebViewOpenOptions): void {}
  onWebViewOpened(_view: AbstractWebView, _ok: boolean, _options: WebViewOpenOptions): void {}
  onWebViewClosing(_view: AbstractWebView): void {}
  onWebViewClosed(_view: AbstractWebView, _result: unknown): void {}
}

export type { IWebViewListener };
