/**
 * Asset kinds: how a file of a bundle becomes the object a caller gets.
 * The engine registers the plain kinds; other layers (prefabs, animation
 * clips, UI packages) register theirs under their own names.
 */
export interface AssetFile {
  /** Bundle the file belongs to. */
  readonly bundle: string;
  /** Asset path without extension, as callers name it ("Res/Map/Maps"). */
  readonly path: string;
  /** Last path segment ("Maps"). */
  readonly name: string;
  /** Extension with its dot, lower case ("" when the file has none). */
  readonly ext: string;
  /** Address of the file in a browser; null headless. */
  readonly url: string | null;
  /** True when no page is there to decode pictures or sounds. */
  readonly headless: boolean;
  bytes(): Promise<Uint8Array>;
  text(): Promise<string>;
}

export interface AssetKind<T = unknown> {
  readonly name: string;
  /**
   * Extensions (with dot, lower case) this kind reads, in order of preference.
   * Empty: any file at the path.
   */
  readonly extensions: readonly string[];
  /** Also reads files of other extensions when none of `extensions` is there. */
  readonly acceptsAny?: boolean;
  parse(file: AssetFile): Promise<T>;
}

const kinds = new Map<string, AssetKind>();
/** The kind a load with no kind uses per extension, whatever the order kinds were registered in. */
const defaults = new Map<string, string>();

/**
 * Adds or replaces a kind (a later registration of a name wins). With
 * `defaultForExtensions`, a load that names no kind reads its extensions as this kind.
 */
export function registerAssetKind<T>(kind: AssetKind<T>, options: { defaultForExtensions?: boolean } = {}): AssetKind<T> {
  kinds.set(kind.name, kind as AssetKind);
  if (options.defaultForExtensions) for (const ext of kind.extensions) defaults.set(ext, kind.name);
  return kind;
}

export function assetKind(name: string): AssetKind | undefined {
  return kinds.get(name);
}

export function hasAssetKind(name: string): boolean {
  return kinds.has(name);
}

/** Kind picked when a load names none: the default for the extension, else the first kind that claims it. */
export function kindForExtension(ext: string, fallback: string): AssetKind | undefined {
  const d = defaults.get(ext);
  if (d && kinds.has(d)) return kinds.get(d);
  for (const k of kinds.values()) if (k.extensions.includes(ext)) return k;
  return kinds.get(fallback);
}

/** Whether a file extension is one the kind reads. */
export function kindAccepts(kind: AssetKind, ext: string): boolean {
  return kind.extensions.length === 0 || !!kind.acceptsAny || kind.extensions.includes(ext);
}
