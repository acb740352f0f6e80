import { FeatureLogger } from "../Logging/Loggers";

const logger = new FeatureLogger("webView");

/** Opaque to the game; only the native side reads it (the float icon passes a url). */
export type WebViewOpenOptions = Record<string, unknown>;

/** Hears one web view opening and closing; a listener handles the steps it cares about. */
export interface IWebViewListener {
  onWebViewOpening?(view: AbstractWebView, options: WebViewOpenOptions): void;
  onWebViewOpened?(view: AbstractWebView, ok: boolean, options: WebViewOpenOptions): void;
  onWebViewClosing?(view: AbstractWebView): void;
  onWebViewClosed?(view: AbstractWebView, result: unknown): void;
}

/** A native page over the game; subclasses do the opening and closing. */
export abstract class AbstractWebView {
  protected listeners: IWebViewListener[] = [];

  appendListener(listener: IWebViewListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: IWebViewListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  open(options: WebViewOpenOptions): boolean {
    this.tell("onWebViewOpening", (l) => l.onWebViewOpening?.(this, options));
    const ok = this.onOpen(options);
    this.tell("onWebViewOpened", (l) => l.onWebViewOpened?.(this, ok, options));
    return ok;
  }

  close(): boolean {
    this.tell("onWebViewClosing", (l) => l.onWebViewClosing?.(this));
    const ok = this.onClose();
    this.tell("onWebViewClosed", (l) => l.onWebViewClosed?.(this, ok));
    return ok;
  }

  protected abstract onOpen(options: WebViewOpenOptions): boolean;
  protected abstract onClose(): boolean;

  /** Each listener in order; one that throws does not keep the others from hearing it. */
  protected tell(what: string, fn: (listener: IWebViewListener) => void): void {
    for (const listener of Array.from(this.listeners)) {
      try {
        fn(listener);
      } catch (e) {
        logger.error("web view listener error!", what, e);
      }
    }
  }
}
