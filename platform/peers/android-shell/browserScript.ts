/**
 * Builds the page shell into one self-contained script for Playwright's
 * `addInitScript`, with the options prepended.
 */
import { bundleInitScript } from "../bundleInitScript";
import type { BrowserShellOptions } from "./browser";

/** The init script text: options first, then the shell. */
export async function androidShellInitScript(opts: BrowserShellOptions = {}): Promise<string> {
  return `globalThis.__androidShellOptions = ${JSON.stringify(opts)};\n${await bundleInitScript(new URL("./browser.ts", import.meta.url))}`;
}
