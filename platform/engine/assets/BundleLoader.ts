import "./builtinKinds";
import { Bundle } from "./Bundle";
import { isValidBundleName, type BundleBackend } from "./BundleBackend";

/**
 * One future per bundle name for the whole run. The bundle's code runs inside
 * the load, so whatever it registers exists when the future completes; a load
 * that failed stays failed.
 */
export class BundleLoader {
  private readonly futures = new Map<string, Promise<Bundle>>();
  private readonly loaded = new Map<string, Bundle>();

  constructor(private readonly backend: BundleBackend | (() => Promise<BundleBackend>)) {}

  loadBundle(name: string): Promise<Bundle> {
    const known = this.futures.get(name);
    if (known) return known;
    const future = this.open(name);
    // Held for later callers; each caller handles the failure itself.
    future.catch(() => undefined);
    this.futures.set(name, future);
    return future;
  }

  /** A bundle whose load has completed, else null. */
  getBundle(name: string): Bundle | null {
    return this.loaded.get(name) ?? null;
  }

  isLoaded(name: string): boolean {
    return this.loaded.has(name);
  }

  private async open(name: string): Promise<Bundle> {
    try {
      if (!isValidBundleName(name)) throw new Error("invalid bundle name");
      const backend = typeof this.backend === "function" ? await this.backend() : this.backend;
      const opened = await backend.open(name);
      const bundle = new Bundle(name, opened, backend.headless);
      await opened.runScripts();
      this.loaded.set(name, bundle);
      return bundle;
    } catch (err) {
      throw new Error(`bundle "${String(name)}" failed to load: ${err instanceof Error ? err.message : String(err)}`, { cause: err });
    }
  }
}

function inNode(): boolean {
  const g = globalThis as { process?: { versions?: { node?: string } }; document?: unknown };
  return !!g.process?.versions?.node && g.document === undefined;
}

let startersBackend: (() => Promise<BundleBackend>) | null = null;

/**
 * The backend every fresh loader starts from (the first one, and each reset).
 * The engine knows no project: whoever starts it in Node hands in the project's folders here.
 * Gives back the one it replaces.
 */
export function setDefaultBundleBackend(make: (() => Promise<BundleBackend>) | null): (() => Promise<BundleBackend>) | null {
  const before = startersBackend;
  startersBackend = make;
  return before;
}

async function defaultBackend(): Promise<BundleBackend> {
  if (startersBackend) return startersBackend();
  if (!inNode()) throw new Error("no bundle backend installed for this page");
  // Kept out of the web build: the Node reader needs the file system.
  const spec = "./node/nodeBackend";
  const mod = (await import(/* @vite-ignore */ spec)) as typeof import("./node/nodeBackend");
  return mod.nodeBundleBackend();
}

let current = new BundleLoader(defaultBackend);

export function bundleLoader(): BundleLoader {
  return current;
}

/** Installs the backend for the run (the page entry; tests with fixture folders). Forgets every bundle. */
export function useBundleBackend(backend: BundleBackend): BundleLoader {
  current = new BundleLoader(backend);
  return current;
}

/** Back to the default backend with nothing loaded (tests). */
export function resetBundles(): BundleLoader {
  current = new BundleLoader(defaultBackend);
  return current;
}

export function loadBundle(name: string): Promise<Bundle> {
  return current.loadBundle(name);
}

export function getBundle(name: string): Bundle | null {
  return current.getBundle(name);
}
