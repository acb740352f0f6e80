import { assetKind, kindAccepts, kindForExtension, type AssetFile, type AssetKind } from "./AssetKind";
import { AssetKinds } from "./builtinKinds";
import type { OpenedBundle } from "./BundleBackend";

interface Entry {
  file: string;
  path: string;
  ext: string;
}

function splitFile(file: string): Entry {
  const slash = file.lastIndexOf("/");
  const dot = file.lastIndexOf(".");
  // A leading dot names a file with no extension (".keep").
  if (dot > slash + 1) return { file, path: file.slice(0, dot), ext: file.slice(dot).toLowerCase() };
  return { file, path: file, ext: "" };
}

function normalisePath(path: string): string {
  return String(path).replace(/\\/g, "/").replace(/^(\.\/|\/)+/, "").replace(/\/+$/, "");
}

const textDecoder = new TextDecoder();

/**
 * A loaded bundle. Assets are looked up by path without extension; the kind
 * picks among files that share a path. Every asset is parsed once and kept.
 */
export class Bundle {
  private byPath = new Map<string, Entry[]>();
  private readonly cache = new Map<string, Promise<unknown>>();

  constructor(
    readonly name: string,
    private readonly source: OpenedBundle,
    private readonly headless: boolean,
  ) {
    for (const file of [...source.files].sort()) {
      const e = splitFile(file);
      const list = this.byPath.get(e.path);
      if (list) list.push(e);
      else this.byPath.set(e.path, [e]);
    }
    // Path order, which is not file order ("a/b-c.json" sorts before "a/b.json").
    this.byPath = new Map([...this.byPath].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  }

  /** Every asset path of the bundle (without extension), sorted. */
  paths(): string[] {
    return [...this.byPath.keys()];
  }

  has(path: string, kind?: string): boolean {
    const k = kind === undefined ? undefined : assetKind(kind);
    if (kind !== undefined && !k) return false;
    return this.pick(normalisePath(path), k) !== null;
  }

  /** Address of the file behind an asset, for the page to use directly; null headless or when absent. */
  urlOf(path: string, kind?: string): string | null {
    const k = kind === undefined ? undefined : assetKind(kind);
    if (kind !== undefined && !k) return null;
    const e = this.pick(normalisePath(path), k);
    return e ? this.source.url(e.file) : null;
  }

  /** Forgets a kept asset, so the next load reads it again; true when one was kept. */
  release(path: string, kind?: string): boolean {
    const p = normalisePath(path);
    const k = kind === undefined ? undefined : assetKind(kind);
    const e = kind !== undefined && !k ? null : this.pick(p, k);
    if (!e) return false;
    const name = (k ?? kindForExtension(e.ext, AssetKinds.Binary))?.name;
    return this.cache.delete(`${name}\u0000${e.file}`);
  }

  /** The asset at a path; `kind` omitted reads it by its extension (unknown ones as bytes). */
  load<T = unknown>(path: string, kind?: string): Promise<T> {
    const p = normalisePath(path);
    let k: AssetKind | undefined;
    if (kind !== undefined) {
      k = assetKind(kind);
      if (!k) return Promise.reject(new Error(`unknown asset kind "${kind}" for ${this.name}/${p}`));
    }
    const entry = this.pick(p, k);
    if (!entry) return Promise.reject(new Error(`asset not found: ${this.name}/${p}${kind ? ` (${kind})` : ""}`));
    return this.loadEntry<T>(entry, k);
  }

  /**
   * Every asset under a folder ("" for the whole bundle), in path order.
   * Settles when all have finished; the ones that failed are logged and left out.
   */
  async loadDir<T = unknown>(dir: string, kind?: string): Promise<T[]> {
    const d = normalisePath(dir);
    const k = kind === undefined ? undefined : assetKind(kind);
    if (kind !== undefined && !k) {
      console.warn(`[assets] unknown asset kind "${kind}" for folder ${this.name}/${d}`);
      return [];
    }
    const prefix = d === "" ? "" : `${d}/`;
    const entries: Entry[] = [];
    for (const [path, list] of this.byPath) {
      if (!path.startsWith(prefix)) continue;
      // With no kind every file counts, each read by its extension.
      if (!k) entries.push(...list);
      else {
        const e = this.pick(path, k);
        if (e) entries.push(e);
      }
    }
    const results = await Promise.allSettled(entries.map((e) => this.loadEntry<T>(e, k)));
    const out: T[] = [];
    results.forEach((r, i) => {
      if (r.status === "fulfilled") out.push(r.value);
      else console.warn(`[assets] load failed in folder ${this.name}/${d}: ${entries[i].file}`, r.reason);
    });
    return out;
  }

  private pick(path: string, kind: AssetKind | undefined): Entry | null {
    const list = this.byPath.get(path);
    if (!list) return null;
    if (!kind) return list[0];
    for (const ext of kind.extensions) {
      const e = list.find((x) => x.ext === ext);
      if (e) return e;
    }
    return kind.extensions.length === 0 || kind.acceptsAny ? list[0] : null;
  }

  private loadEntry<T>(entry: Entry, kind: AssetKind | undefined): Promise<T> {
    const k = kind ?? kindForExtension(entry.ext, AssetKinds.Binary);
    if (!k || !kindAccepts(k, entry.ext)) return Promise.reject(new Error(`no asset kind reads ${this.name}/${entry.file}`));
    const key = `${k.name}\u0000${entry.file}`;
    const cached = this.cache.get(key);
    if (cached) return cached as Promise<T>;
    const file = this.fileOf(entry);
    const p = Promise.resolve()
      .then(() => k.parse(file))
      .catch((err: unknown) => {
        // A failed read may be passing (network); let a later load try again.
        this.cache.delete(key);
        throw new Error(`asset load failed: ${this.name}/${entry.file} (${k.name}): ${err instanceof Error ? err.message : String(err)}`, { cause: err });
      });
    this.cache.set(key, p);
    return p as Promise<T>;
  }

  private fileOf(entry: Entry): AssetFile {
    const src = this.source;
    let bytes: Promise<Uint8Array> | null = null;
    const read = () => (bytes ??= src.read(entry.file));
    const slash = entry.path.lastIndexOf("/");
    return {
      bundle: this.name,
      path: entry.path,
      name: entry.path.slice(slash + 1),
      ext: entry.ext,
      url: src.url(entry.file),
      headless: this.headless,
      bytes: read,
      text: async () => textDecoder.decode(await read()),
    };
  }
}
