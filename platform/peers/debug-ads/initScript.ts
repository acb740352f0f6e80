/** Builds the page's simulated advertising into one script for Playwright's `addInitScript`. */
import { bundleInitScript } from "../bundleInitScript";
import type { DebugAdsOptions } from "./browser";

export async function debugAdsInitScript(opts: DebugAdsOptions = {}): Promise<string> {
  return `globalThis.__debugAdsOptions = ${JSON.stringify(opts)};\n${await bundleInitScript(new URL("./browser.ts", import.meta.url))}`;
}
