import { bundleEntries, bundleNames, bundlesDir } from "virtual:engine-bundles";
import type { BundleBackend, OpenedBundle } from "../BundleBackend";
import { isAudioFile } from "../builtinKinds";
import { decodePack } from "../pack";

interface Manifest {
  bundle: string;
  assets: Record<string, string>;
  packs?: Record<string, string[]>;
}

async function fetchOk(url: string): Promise<Response> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return res;
}

const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every((s) => typeof s === "string");

function isManifest(v: unknown): v is Manifest {
  if (!v || typeof v !== "object") return false;
  const { assets, packs } = v as Manifest;
  if (!assets || typeof assets !== "object" || !Object.values(assets).every((u) => typeof u === "string")) return false;
  return packs === undefined || (!!packs && typeof packs === "object" && Object.values(packs).every(isStringList));
}

/** Reads a bundle's files through the packs that hold them: each pack is fetched once, when a file of it is first read. */
function packReader(manifest: Manifest, root: URL): (file: string) => Promise<Uint8Array> | null {
  const packOf = new Map<string, string>();
  for (const [pack, files] of Object.entries(manifest.packs ?? {})) for (const f of files) packOf.set(f, new URL(pack, root).href);
  const bodies = new Map<string, Promise<Map<string, Uint8Array>>>();
  const body = (url: string) => {
    let p = bodies.get(url);
    if (!p) {
      p = fetchOk(url).then(async (res) => decodePack(new Uint8Array(await res.arrayBuffer())));
      // A failed fetch may be passing; the next read asks again.
      p.catch(() => bodies.delete(url));
      bodies.set(url, p);
    }
    return p;
  };
  return (file) => {
    const url = packOf.get(file);
    if (!url) return null;
    return body(url).then((files) => {
      const bytes = files.get(file);
      if (!bytes) throw new Error(`pack ${url} does not hold ${file}`);
      return bytes;
    });
  };
}

export interface WebBackendOptions {
  /**
   * Sound files are read once this settles. A page cannot play sound before the player's first
   * touch, so the page entry holds them back until its first screen is up, leaving the network
   * to what that screen needs.
   */
  soundsAfter?: Promise<unknown>;
}


/** Bundles of the web build: the manifest tells each file's address; code comes from its own chunk. */
export function webBundleBackend(base: string = import.meta.env.BASE_URL, options: WebBackendOptions = {}): BundleBackend {
  const root = new URL(base, document.baseURI);
  const soundsAfter = options.soundsAfter?.then(
    () => undefined,
    () => undefined,
  );
  return {
    headless: false,
    async open(name: string): Promise<OpenedBundle> {
      if (!bundleNames.includes(name)) throw new Error(`no bundle named "${name}"`);
      const manifestUrl = new URL(`${bundlesDir}/${name}/manifest.json`, root).href;
      const manifest: unknown = await (await fetchOk(manifestUrl)).json();
      if (!isManifest(manifest)) throw new Error(`malformed bundle manifest ${manifestUrl}`);
      const urls = new Map(Object.entries(manifest.assets).map(([file, u]) => [file, new URL(u, root).href]));
      const fromPack = packReader(manifest, root);
      const entry = bundleEntries[name];
      return {
        files: [...urls.keys()],
        url: (file) => urls.get(file) ?? null,
        async read(file) {
          const u = urls.get(file);
          if (!u) throw new Error(`no file ${file} in bundle "${name}"`);
          if (soundsAfter && isAudioFile(file)) await soundsAfter;
          return (await fromPack(file)) ?? new Uint8Array(await (await fetchOk(u)).arrayBuffer());
        },
        async runScripts() {
          if (entry) await entry();
        },
      };
    },
  };
}
