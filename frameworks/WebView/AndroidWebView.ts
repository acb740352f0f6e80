/*
 * Opens and closes native pages through bridge requests and listens for the shell's events. Each
 * view takes the next number from a counter shared by the module and sends it with both requests.
 * The base class's open and close call the hooks here and tell the listeners around them; a native
 * "closed" event later tells them again, with the shell's own result.
 */
import { isTrueLike } from "../Bridge/AnswerReading";
import { TargetEventsListener } from "../Bridge/Events/TargetEventsListener";
import { FeatureLogger } from "../Logging/Loggers";
import { FeatureUtils } from "../Utils/FeatureUtils";
import { AbstractWebView, type WebViewOpenOptions } from "./AbstractWebView";

const logger = new FeatureLogger("androidWebView");

let nextIndex = 0;

/** A numbered native page; the shell names the page by that number. */
export class AndroidWebView extends AbstractWebView {
  readonly webViewIndex: number;
  protected eventListener: TargetEventsListener;

  constructor() {
    super();
    // Numbers are not handed back on close, so a later view cannot take over an earlier one's
    // number.
    this.webViewIndex = nextIndex++;
    this.eventListener = new TargetEventsListener("AndroidWebView", (action, args) => this.onNativeEvent(action, args));
    // The shell does not say which page closed, so every view hears every "closed".
    if (!this.eventListener.initialize() || !this.eventListener.startListening()) {
      logger.error("init web view event listener fail!", this.webViewIndex);
    }
  }

  /** Numbers start again at 0; tests only. */
  static resetIndexForTests(): void {
    nextIndex = 0;
  }

  protected onOpen(options: WebViewOpenOptions): boolean {
    return this.request("open", options);
  }

  protected onClose(): boolean {
    return this.request("close");
  }

  /**
   * No request, an answer that is not true-like and a throw all end as false, so the base class
   * still goes on to its "opened" or "closed" notice.
   */
  private request(invoke: "open" | "close", options?: WebViewOpenOptions): boolean {
    try {
      const request = FeatureUtils.createBridgeRequest();
      if (!request) {
        logger.error("create web view request fail!", invoke, this.webViewIndex);
        return false;
      }
      request.setTargetObject("WebView").setInvokeFn(invoke).setParameter("index", this.webViewIndex);
      if (invoke === "open") request.setParameter("options", options);
      const answer = request.send();
      if (isTrueLike(answer)) return true;
      logger.error("web view request fail!", invoke, this.webViewIndex);
      return false;
    } catch (e) {
      logger.error("web view request error!", invoke, this.webViewIndex, e);
      return false;
    }
  }

  private onNativeEvent(action: string, args: unknown): void {
    if (action !== "closed") return;
    // An event without an object payload still counts as a close; listeners then get undefined as
    // the result.
    const result = args && typeof args === "object" ? (args as { result?: unknown }).result : undefined;
    this.tell("onWebViewClosed", (l) => l.onWebViewClosed?.(this, result));
  }
}
