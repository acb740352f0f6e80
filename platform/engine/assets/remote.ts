import "./builtinKinds";
import { assetKind, kindForExtension, type AssetFile, type AssetKind } from "./AssetKind";
import { AssetKinds } from "./builtinKinds";

export interface RemoteOptions {
  /** Further attempts after a failed one (default 3). */
  maxRetryCount?: number;
}

const kept = new Map<string, Promise<unknown>>();
const textDecoder = new TextDecoder();

function headless(): boolean {
  return (globalThis as { document?: unknown }).document === undefined;
}

function fileAt(url: URL): AssetFile {
  const raw = url.pathname.slice(url.pathname.lastIndexOf("/") + 1);
  let last = raw;
  try {
    last = decodeURIComponent(raw);
  } catch {
    // A malformed escape stays as written; the name only picks the kind.
  }
  const dot = last.lastIndexOf(".");
  const ext = dot > 0 ? last.slice(dot).toLowerCase() : "";
  const name = dot > 0 ? last.slice(0, dot) : last;
  let bytes: Promise<Uint8Array> | null = null;
  const read = () =>
    (bytes ??= fetch(url.href).then(async (res) => {
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${url.href}`);
      return new Uint8Array(await res.arrayBuffer());
    }));
  const h = headless();
  return {
    bundle: "",
    path: url.href,
    name,
    ext,
    url: h ? null : url.href,
    headless: h,
    bytes: read,
    text: async () => textDecoder.decode(await read()),
  };
}

/**
 * An asset from an address outside the bundles (a remote picture, say), read
 * as a kind (by the address's extension when none is named). A failed attempt
 * is tried again up to `maxRetryCount` times; a loaded asset is kept.
 */
export function loadRemote<T = unknown>(address: string, kind?: string, options: RemoteOptions = {}): Promise<T> {
  let url: URL;
  try {
    url = new URL(address, (globalThis as { document?: { baseURI: string } }).document?.baseURI);
  } catch {
    return Promise.reject(new Error(`not an address: ${address}`));
  }
  if (url.protocol !== "http:" && url.protocol !== "https:" && url.protocol !== "data:" && url.protocol !== "blob:") {
    return Promise.reject(new Error(`remote assets load over http(s) only: ${address}`));
  }
  let k: AssetKind | undefined;
  if (kind !== undefined) {
    k = assetKind(kind);
    if (!k) return Promise.reject(new Error(`unknown asset kind "${kind}" for ${address}`));
  } else {
    k = kindForExtension(fileAt(url).ext, AssetKinds.Binary);
    if (!k) return Promise.reject(new Error(`no asset kind reads ${address}`));
  }
  const key = `${k.name}\u0000${url.href}`;
  const known = kept.get(key);
  if (known) return known as Promise<T>;
  const retries = Math.max(0, Math.floor(options.maxRetryCount ?? 3));
  const chosen = k;
  const attempt = async (): Promise<T> => {
    let last: unknown;
    for (let i = 0; i <= retries; i++) {
      try {
        return (await chosen.parse(fileAt(url))) as T;
      } catch (err) {
        last = err;
      }
    }
    throw new Error(`remote asset failed after ${retries + 1} attempts: ${url.href}: ${last instanceof Error ? last.message : String(last)}`, { cause: last });
  };
  const p = attempt();
  kept.set(key, p);
  p.catch(() => kept.delete(key));
  return p;
}

/** Forgets every kept remote asset (tests). */
export function clearRemoteAssets(): void {
  kept.clear();
}
