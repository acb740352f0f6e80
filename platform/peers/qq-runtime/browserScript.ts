/** The page runtime as one init script, with the options prepended. */
import { peerInitScript } from "../initScript";
import type { InstallMiniGameOptions } from "./install";

export function miniGameInitScript(opts: Omit<InstallMiniGameOptions, "host"> = {}): Promise<string> {
  return peerInitScript(new URL("./browser.ts", import.meta.url), "__miniGameOptions", opts);
}
