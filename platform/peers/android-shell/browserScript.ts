/** The page shell as one init script, with the options prepended. */
import { peerInitScript } from "../initScript";
import type { BrowserShellOptions } from "./browser";

export function androidShellInitScript(opts: BrowserShellOptions = {}): Promise<string> {
  return peerInitScript(new URL("./browser.ts", import.meta.url), "__androidShellOptions", opts);
}
