/** The simulated glue as one init script, with its options prepended. */
import { bundleInitScript } from "../bundleInitScript";
import type { GlueState } from "./AppsFlyerGlue";

export async function appsFlyerGlueInitScript(opts: { os?: "android" | "ios"; state?: Partial<GlueState> } = {}): Promise<string> {
  return `globalThis.__appsFlyerGlueOptions = ${JSON.stringify(opts)};\n${await bundleInitScript(new URL("./browser.ts", import.meta.url))}`;
}
