import { AssetKinds, assetKind, type AssetFile } from "../../platform/engine";
import { kindForExtension } from "../../platform/engine/assets/AssetKind";

/** Attempts after the first one. */
export const maxRetryCount = 3;

const decoder = new TextDecoder();

function inPage(): boolean {
  return typeof (globalThis as { document?: unknown }).document !== "undefined";
}

async function fetchBytes(address: string): Promise<Uint8Array> {
  let lastError: unknown;
  for (let attempt = 0; attempt <= maxRetryCount; attempt++) {
    try {
      const res = await fetch(address);
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${address}`);
      return new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      lastError = e;
    }
  }
  throw lastError;
}

function remoteFile(address: string, bytes: Uint8Array): AssetFile {
  const clean = address.split(/[?#]/)[0];
  const slash = clean.lastIndexOf("/");
  const last = clean.slice(slash + 1);
  const dot = last.lastIndexOf(".");
  const ext = dot > 0 ? last.slice(dot).toLowerCase() : "";
  const name = dot > 0 ? last.slice(0, dot) : last;
  return { bundle: "", path: clean, name, ext, url: address, headless: !inPage(), bytes: async () => bytes, text: async () => decoder.decode(bytes) };
}

/** A remote asset read as the given kind (else by its extension), after up to three retries. */
async function fetchAsset<T>(address: string, type?: string): Promise<T> {
  const file = remoteFile(address, await fetchBytes(address));
  const kind = type ? assetKind(type) : kindForExtension(file.ext, AssetKinds.Binary);
  if (!kind) throw new Error(`unknown asset kind "${String(type)}" for ${address}`);
  return (await kind.parse(file)) as T;
}

/** With a callback: it hears (error, asset) and the future gives the asset; without: a failure fails the future. */
export async function loadRemote<T = unknown>(address: string, type?: string, callback?: (error: unknown, asset: T | undefined) => void): Promise<T | undefined> {
  if (!callback) return fetchAsset<T>(address, type);
  let asset: T | undefined;
  let error: unknown = null;
  try {
    asset = await fetchAsset<T>(address, type);
  } catch (e) {
    error = e;
  }
  callback(error, asset);
  return asset;
}
