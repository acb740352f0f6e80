/**
 * Where a bundle's files and code come from: the build's manifests in a
 * browser, the source folders in Node. The loader sees only this.
 */
export interface OpenedBundle {
  /** File paths relative to the bundle root, with extension ("Res/Map/Maps.json"). */
  readonly files: readonly string[];
  /** Address of a file for the page to fetch or decode; null headless. */
  url(file: string): string | null;
  read(file: string): Promise<Uint8Array>;
  /** Runs the bundle's code entry, if it has one; settles when its module has run. */
  runScripts(): Promise<void>;
}

export interface BundleBackend {
  readonly headless: boolean;
  /** Rejects for a bundle that does not exist. */
  open(name: string): Promise<OpenedBundle>;
}

/** The main bundle: the `resources/` folder. */
export const MAIN_BUNDLE = "resources";

/** Bundle names are single folder names; anything else could leave the bundle folders. */
export function isValidBundleName(name: unknown): name is string {
  return typeof name === "string" && /^[A-Za-z0-9_-]+$/.test(name);
}
