/*
 * Loads one external script into the page, with a single attempt per instance. setConfig stores
 * the settings; the first initialize call takes the address from them, has it checked against the
 * allowed hosts and appends an async script element to the body. Later initialize calls just
 * return the stored result, so the settings must be in place before the first one.
 */
import { adFlyAllowedHosts, checkAllowedHttpsUrl } from "../../Advertise/AllowedHosts";
import { FeatureLogger } from "../../Logging/Loggers";

const logger = new FeatureLogger("adFlySdk");

/** The widget's settings: its script address. */
export interface AdFlySettings {
  url?: unknown;
}

interface PageLike {
  createElement(tag: "script"): { src: string; async: boolean };
  body: { appendChild(node: unknown): unknown } | null;
}

/** Adds the widget script to the page once, from an allowed https host only. */
export class AdFlySdk {
  protected configs: AdFlySettings | null = null;
  protected isInitialized = false;
  protected isInitializeSuccess = false;

  setConfig(settings: AdFlySettings | null | undefined): boolean {
    // An empty object is refused like null, and the settings stored earlier stay in place.
    if (!settings || typeof settings !== "object" || Object.keys(settings).length === 0) return false;
    this.configs = settings;
    return true;
  }

  initialize(): boolean {
    if (!this.isInitialized) {
      // Set before the attempt, so a missing address, a refused host or a page without a body also
      // uses up the one try.
      this.isInitialized = true;
      this.doConnect();
    }
    return this.isInitializeSuccess;
  }

  getScriptUrl(): string {
    const url = this.configs?.url;
    return typeof url === "string" ? url : "";
  }

  doConnect(): void {
    const url = this.getScriptUrl();
    if (!url) return;
    const checked = checkAllowedHttpsUrl(url, adFlyAllowedHosts());
    if (!checked.ok) {
      logger.warn("widget address refused", checked.host, checked.reason);
      return;
    }
    const page = (globalThis as { document?: PageLike }).document;
    if (!page?.body) {
      logger.warn("no page to add the widget to");
      return;
    }
    const script = page.createElement("script");
    script.src = checked.url;
    script.async = true;
    page.body.appendChild(script);
    // Means that the element was added, not that the script has loaded or run.
    this.isInitializeSuccess = true;
  }
}
