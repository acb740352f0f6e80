import { bundleEntries, bundleNames, bundlesDir } from "virtual:engine-bundles";
import type { BundleBackend, OpenedBundle } from "../BundleBackend";

interface Manifest {
  bundle: string;
  assets: Record<string, string>;
}

async function fetchOk(url: string): Promise<Response> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return res;
}

function isManifest(v: unknown): v is Manifest {
  if (!v || typeof v !== "object") return false;
  const assets = (v as Manifest).assets;
  return !!assets && typeof assets === "object" && Object.values(assets).every((u) => typeof u === "string");
}

/** Bundles of the web build: the manifest tells each file's address; code comes from its own chunk. */
export function webBundleBackend(base: string = import.meta.env.BASE_URL): BundleBackend {
  const root = new URL(base, document.baseURI);
  return {
    headless: false,
    async open(name: string): Promise<OpenedBundle> {
      if (!bundleNames.includes(name)) throw new Error(`no bundle named "${name}"`);
      const manifestUrl = new URL(`${bundlesDir}/${name}/manifest.json`, root).href;
      const manifest: unknown = await (await fetchOk(manifestUrl)).json();
      if (!isManifest(manifest)) throw new Error(`malformed bundle manifest ${manifestUrl}`);
      const urls = new Map(Object.entries(manifest.assets).map(([file, u]) => [file, new URL(u, root).href]));
      const entry = bundleEntries[name];
      return {
        files: [...urls.keys()],
        url: (file) => urls.get(file) ?? null,
        async read(file) {
          const u = urls.get(file);
          if (!u) throw new Error(`no file ${file} in bundle "${name}"`);
          return new Uint8Array(await (await fetchOk(u)).arrayBuffer());
        },
        async runScripts() {
          if (entry) await entry();
        },
      };
    },
  };
}
