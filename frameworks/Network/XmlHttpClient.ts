import { NetLogger } from "../Logging/Loggers";
import { BaseHttpClient } from "./BaseHttpClient";
import { logAddress } from "./LogAddress";
import { HttpRequestFailure, XMLHttpRequestProxy } from "./XMLHttpRequestProxy";

const logger = new NetLogger("xmlHttpClient");

/** What a failed request is logged with; never returned. */
export interface HttpFailureRecord {
  code: 0 | 1 | 2 | 3;
  message: string;
  status?: unknown;
  exception?: string;
}

/** Client over the page's HTTP request: every failure becomes a null body. */
export class XmlHttpClient extends BaseHttpClient {
  get(url: string, body?: string | null): Promise<string | null> {
    return this.perform("GET", url, body ?? null, "get request error!");
  }

  post(url: string, body: string): Promise<string | null> {
    return this.perform("POST", url, body, "post request error!");
  }

  /** The response text, or a failure record. */
  protected async request(method: "GET" | "POST", url: string, body: string | null): Promise<string | HttpFailureRecord> {
    try {
      const proxy = new XMLHttpRequestProxy();
      if (!proxy.isValid()) return { code: 1, message: "invalid xhr" };
      try {
        proxy.open(method, url);
      } catch {
        return { code: 2, message: "open request failed!" };
      }
      this.onRequestOpened(proxy);
      try {
        return await proxy.send(body);
      } catch (e) {
        if (e instanceof HttpRequestFailure) return { code: 3, message: e.message, status: e.status };
        throw e;
      }
    } catch (e) {
      return { code: 0, message: "exception error", exception: String(e) };
    }
  }

  private async perform(method: "GET" | "POST", url: string, body: string | null, failText: string): Promise<string | null> {
    const out = await this.request(method, url, body);
    if (typeof out === "string") return out;
    // Bodies and queries may carry session data: sizes only.
    logger.error(failText, logAddress(url), `body(${body?.length ?? 0})`, out);
    return null;
  }
}
