import { NetLogger } from "../Logging/Loggers";
import { customHeaderNames } from "./CustomHeaderNames";
import type { IHttpRequest, IHttpRequestListener } from "./HttpTypes";

const logger = new NetLogger("headers");

/** A header set written into every request; names keep the place where they were first set. */
export class CustomHeaders implements IHttpRequestListener {
  protected headers: Map<string, string> = new Map();

  constructor() {
    this.headers = new Map([
      [customHeaderNames.ssid, ""],
      [customHeaderNames.clientVersion, ""],
      [customHeaderNames.configVersion, ""],
    ]);
  }

  setHeader(name: string, value: string): void {
    this.headers.set(name, value);
  }

  getHeader(name: string): string {
    return this.headers.get(name) ?? "";
  }

  removeHeader(name: string): boolean {
    return this.headers.delete(name);
  }

  headerNames(): string[] {
    return [...this.headers.keys()];
  }

  onRequestOpened(request: IHttpRequest): void {
    for (const [name, value] of this.headers) {
      try {
        request.setHeader(name, value);
      } catch (e) {
        // The value may be a session id: only the name is logged.
        logger.error("set request header error!", name, String(e));
      }
    }
  }
}
