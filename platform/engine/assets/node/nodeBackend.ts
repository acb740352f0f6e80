import { readFile } from "node:fs/promises";
import { pathToFileURL } from "node:url";
import type { BundleBackend, OpenedBundle } from "../BundleBackend";
import type { AssetGenerator } from "./AssetGenerator";
import { bundleEntry, bundleExists, collectBundleFiles, defaultLayout, type BundleLayout } from "./bundleSources";

export interface NodeBackendOptions {
  layout?: Partial<BundleLayout>;
  /** Tools that make assets from source files; none unless the starter passes its own. */
  generators?: readonly AssetGenerator[];
}

// Shared by every module graph of a run: a bundle's code half imported when a test drops its
// modules would finish against the next graph's modules and mix the two.
const scripts = ((globalThis as Record<symbol, { inFlight: number }>)[Symbol.for("nodeBundleScripts")] ??= { inFlight: 0 });

/** Bundle code entries still being imported, in any module graph of the run. */
export function bundleScriptsInFlight(): number {
  return scripts.inFlight;
}

/** Reads bundles straight from the source folders; the code entry is imported. */
export function nodeBundleBackend(options: NodeBackendOptions = {}): BundleBackend {
  const layout = { ...defaultLayout(options.layout?.root), ...options.layout };
  const generators = options.generators ?? [];
  return {
    headless: true,
    async open(name: string): Promise<OpenedBundle> {
      if (!bundleExists(layout, name)) throw new Error(`no bundle named "${name}"`);
      const files = await collectBundleFiles(layout, name, generators);
      const entry = bundleEntry(layout, name);
      return {
        files: [...files.keys()],
        url: () => null,
        async read(file) {
          const f = files.get(file);
          if (!f) throw new Error(`no file ${file} in bundle "${name}"`);
          return f.kind === "generated" ? f.data : new Uint8Array(await readFile(f.path));
        },
        async runScripts() {
          if (!entry) return;
          scripts.inFlight++;
          try {
            await import(/* @vite-ignore */ pathToFileURL(entry).href);
          } finally {
            scripts.inFlight--;
          }
        },
      };
    },
  };
}
