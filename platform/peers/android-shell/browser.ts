/**
 * Page entry of the simulated shell, bundled into one script that a browser test
 * injects before the game's scripts. Options come from `__androidShellOptions`;
 * the "LocalStorage" store is mirrored into session storage so it survives a reload.
 */
import { AndroidShell, type AndroidShellOptions, type ShellScript } from "./AndroidShell";
import { publishWebViewObject } from "./webViewTransport";
import { configureAdvertisePeer, type AdvertisePeerOptions } from "./targets/advertise";

export interface BrowserShellOptions {
  state?: AndroidShellOptions["state"];
  storage?: Record<string, string>;
  /** Per "target/action" scripts. */
  scripts?: Record<string, ShellScript>;
  /** Outcome queues of the "Advertise" target. */
  advertise?: AdvertisePeerOptions;
  /** Session-storage key for the store (default "__android_shell_store__"); "" turns the mirror off. */
  persistKey?: string;
}

declare global {
  var __androidShellOptions: BrowserShellOptions | undefined;
  var __androidShell: AndroidShell | undefined;
}

function readPersisted(key: string): Record<string, string> | undefined {
  if (!key) return undefined;
  try {
    const text = globalThis.sessionStorage?.getItem(key);
    if (!text) return undefined;
    const v: unknown = JSON.parse(text);
    if (!v || typeof v !== "object" || Array.isArray(v)) return undefined;
    return Object.fromEntries(Object.entries(v).filter(([, x]) => typeof x === "string")) as Record<string, string>;
  } catch {
    return undefined;
  }
}

export function installBrowserShell(opts: BrowserShellOptions = {}): AndroidShell {
  const key = opts.persistKey ?? "__android_shell_store__";
  const storage = readPersisted(key) ?? opts.storage;
  const shell = new AndroidShell({
    state: opts.state,
    storage,
    onStorageChange: key
      ? (snap) => {
          try {
            globalThis.sessionStorage?.setItem(key, JSON.stringify(snap));
          } catch {
            // A full session store only loses the carry-over across a reload.
          }
        }
      : undefined,
  });
  for (const [k, s] of Object.entries(opts.scripts ?? {})) {
    const i = k.indexOf("/");
    if (i > 0) shell.script(k.slice(0, i), k.slice(i + 1), s);
  }
  if (opts.advertise) configureAdvertisePeer(shell, opts.advertise);
  publishWebViewObject(shell, globalThis);
  Object.defineProperty(globalThis, "__androidShell", { value: shell, configurable: true, enumerable: false, writable: false });
  return shell;
}

installBrowserShell(globalThis.__androidShellOptions ?? {});
