/** The simulated SDK as one init script, with its state prepended. */
import { bundleInitScript } from "../bundleInitScript";
import type { KelState } from "./KelSdk";

export async function kelInitScript(state: Partial<KelState> = {}): Promise<string> {
  return `globalThis.__kelOptions = ${JSON.stringify(state)};\n${await bundleInitScript(new URL("./browser.ts", import.meta.url))}`;
}
