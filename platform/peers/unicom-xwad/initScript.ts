/** The host page's advertising object as one init script, with its options prepended. */
import { bundleInitScript } from "../bundleInitScript";
import type { XwadState } from "./Xwad";

export async function xwadInitScript(state: Partial<XwadState> = {}): Promise<string> {
  return `globalThis.__xwadOptions = ${JSON.stringify(state)};\n${await bundleInitScript(new URL("./browser.ts", import.meta.url))}`;
}
