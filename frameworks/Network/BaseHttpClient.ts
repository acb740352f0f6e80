/*
 * Keeps the listeners of an HTTP client and calls them in the order they were added whenever a
 * subclass opens a request. Subclasses supply the transport and must call `onRequestOpened`
 * themselves.
 */
import { NetLogger } from "../Logging/Loggers";
import type { IHttpClient, IHttpRequest, IHttpRequestListener } from "./HttpTypes";

const logger = new NetLogger("httpClient");

/** Listener list shared by the transports; listeners write headers into each request. */
export abstract class BaseHttpClient implements IHttpClient {
  protected httpClientListenser: IHttpRequestListener[] = [];

  constructor() {
    this.httpClientListenser = [];
  }

  appendListener(listener: IHttpRequestListener): void {
    // Duplicates are kept, so a listener added twice runs twice per request.
    if (listener) this.httpClientListenser.push(listener);
  }

  onRequestOpened(request: IHttpRequest): void {
    for (const l of this.httpClientListenser) {
      // Caught per listener, so one that throws stops neither the others nor the request.
      try {
        l.onRequestOpened(request);
      } catch (e) {
        logger.error("request listener error!", String(e));
      }
    }
  }

  abstract get(url: string, body?: string | null): Promise<string | null>;
  abstract post(url: string, body: string): Promise<string | null>;
}
