import { pageQueryText } from "../../platform/engine/page";
import { PlatformLogger } from "../Logging/Loggers";

const logger = new PlatformLogger("queryParams");

export const queryParamNames = Object.freeze({
  platform: "platform",
  bridge: "bridge",
});

/** The page's query parameters, parsed once; values are kept as written (no percent-decoding). */
export class QueryParams {
  /** A name present without "=" maps to undefined. */
  private params = new Map<string, string | undefined>();

  constructor() {
    this.loadParams();
  }

  getQueryParams(): string {
    try {
      return pageQueryText();
    } catch (e) {
      logger.error("get query param error!", e);
      return "";
    }
  }

  /** Parses the page's query text again; start-up does it once, tests after changing the page. */
  loadParams(): void {
    const params = new Map<string, string | undefined>();
    try {
      const text = this.getQueryParams().replace("?", "");
      for (const pair of text.split("&")) {
        if (pair === "") continue;
        const fields = pair.split("=");
        params.set(fields[0], fields.length > 1 ? fields[1] : undefined);
      }
      this.params = params;
    } catch (e) {
      logger.error("load params error!", e);
      this.params = new Map();
    }
  }

  getParam(name: string, defaultValue = ""): string {
    const value = this.params.get(name);
    return value === undefined ? defaultValue : value;
  }

  getParamInt(name: string, defaultValue = 0): number {
    const value = this.params.get(name);
    if (!value) return defaultValue;
    const n = Number.parseInt(value, 10);
    return Number.isNaN(n) ? defaultValue : n;
  }

  setParam(name: string, value: string): void {
    this.params.set(name, value);
  }
}

export const queryParams = new QueryParams();
