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

/** Adds or replaces a kind (a later registration of a name wins). */
export function registerAssetKind<T>(kind: AssetKind<T>): AssetKind<T> {
  kinds.set(kind.name, kind as AssetKind);
  return kind;
}

export function assetKind(name: string): AssetKind | undefined {
  return kinds.get(name);
}

export function hasAssetKind(name: string): boolean {
  return kinds.has(name);
}

/** Kind picked when a load names none: the first registered kind that claims the extension. */
export function kindForExtension(ext: string, fallback: string): AssetKind | undefined {
  for (const k of kinds.values()) if (k.extensions.includes(ext)) return k;
  return kinds.get(fallback);
}

/** Whether a file extension is one the kind reads. */
export function kindAccepts(kind: AssetKind, ext: string): boolean {
  return kind.extensions.length === 0 || !!kind.acceptsAny || kind.extensions.includes(ext);
}
