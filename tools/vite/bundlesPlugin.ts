import { createHash } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { readFile } from "node:fs/promises";
import { extname } from "node:path";
import type { Plugin } from "vite";
import type { AssetGenerator } from "../../platform/engine/assets/node/AssetGenerator";
import {
  bundleEntry,
  bundleNames,
  collectBundleFiles,
  defaultLayout,
  type BundleFile,
  type BundleLayout,
} from "../../platform/engine/assets/node/bundleSources";

export const BUNDLES_MODULE = "virtual:engine-bundles";
const RESOLVED = `\0${BUNDLES_MODULE}`;
/** Where bundle manifests and files are served, under the site's base. */
export const BUNDLES_DIR = "bundles";

export interface BundleManifest {
  bundle: string;
  /** File path in the bundle (with extension) -> address relative to the site's base. */
  assets: Record<string, string>;
}

export interface BundlesPluginOptions {
  /** The tree to build; by default the Vite root with no declared bundles. */
  layout?: Partial<BundleLayout>;
  /** More source trees whose feature bundles join the build (test fixtures); the first tree wins a name. */
  extraLayouts?: readonly BundleLayout[];
  generators?: readonly AssetGenerator[];
}

async function bytesOf(f: BundleFile): Promise<Uint8Array> {
  return f.kind === "generated" ? f.data : new Uint8Array(await readFile(f.path));
}

function hashed(file: string, data: Uint8Array): string {
  const ext = extname(file);
  const hash = createHash("sha256").update(data).digest("hex").slice(0, 8);
  return `${file.slice(0, file.length - ext.length)}.${hash}${ext}`;
}

/**
 * Bundles in the web build: a manifest per bundle (file -> hashed address),
 * the files themselves, and one lazily imported chunk per bundle code entry.
 * The dev server serves the same layout from the source folders.
 */
export function bundlesPlugin(options: BundlesPluginOptions = {}): Plugin {
  let layout: BundleLayout = { ...defaultLayout(options.layout?.root), ...options.layout };
  const generators = options.generators ?? [];
  /** Each bundle name with the tree it comes from. */
  const bundles = (): Map<string, BundleLayout> => {
    const out = new Map<string, BundleLayout>();
    for (const l of [layout, ...(options.extraLayouts ?? [])]) for (const n of bundleNames(l)) if (!out.has(n)) out.set(n, l);
    return out;
  };
  let serving = false;
  const devCache = new Map<string, Promise<Map<string, BundleFile>>>();
  const devFiles = (name: string) => {
    let p = devCache.get(name);
    if (!p) {
      const l = bundles().get(name);
      p = l ? collectBundleFiles(l, name, generators) : Promise.reject(new Error(`no bundle named "${name}"`));
      p.catch(() => devCache.delete(name));
      devCache.set(name, p);
    }
    return p;
  };

  return {
    name: "engine-bundles",
    configResolved(config) {
      layout = { ...defaultLayout(options.layout?.root ?? config.root), ...options.layout };
      serving = config.command === "serve";
    },
    resolveId(id) {
      return id === BUNDLES_MODULE ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      const all = bundles();
      const names = [...all.keys()].sort();
      const entries = names
        .map((n) => [n, bundleEntry(all.get(n)!, n)] as const)
        .filter((e): e is readonly [string, string] => e[1] !== null)
        .map(([n, file]) => `  ${JSON.stringify(n)}: () => import(${JSON.stringify(serving ? `/@fs${file}` : file)}),`);
      return [
        `export const bundleNames = ${JSON.stringify(names)};`,
        `export const bundleEntries = {`,
        ...entries,
        `};`,
        `export const bundlesDir = ${JSON.stringify(BUNDLES_DIR)};`,
      ].join("\n");
    },
    async generateBundle() {
      for (const [name, l] of bundles()) {
        const files = await collectBundleFiles(l, name, generators);
        const manifest: BundleManifest = { bundle: name, assets: {} };
        for (const [file, f] of files) {
          const data = await bytesOf(f);
          const fileName = `${BUNDLES_DIR}/${name}/${hashed(file, data)}`;
          this.emitFile({ type: "asset", fileName, source: data });
          manifest.assets[file] = fileName;
        }
        this.emitFile({ type: "asset", fileName: `${BUNDLES_DIR}/${name}/manifest.json`, source: JSON.stringify(manifest) });
      }
    },
    configureServer(server) {
      server.watcher.on("all", () => devCache.clear());
      const serve = async (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void): Promise<void> => {
        const base = server.config.base;
        let url: string;
        try {
          url = decodeURIComponent((req.url ?? "").split("?")[0]);
        } catch {
          // A malformed escape names no bundle file; the dev server answers it as it would.
          return next();
        }
        const prefix = `${base}${BUNDLES_DIR}/`;
        if (!url.startsWith(prefix)) return next();
        const rest = url.slice(prefix.length);
        const slash = rest.indexOf("/");
        const name = rest.slice(0, slash);
        const file = rest.slice(slash + 1);
        if (slash <= 0 || !bundles().has(name)) return next();
        try {
          const files = await devFiles(name);
          if (file === "manifest.json") {
            const manifest: BundleManifest = { bundle: name, assets: {} };
            for (const f of files.keys()) manifest.assets[f] = `${BUNDLES_DIR}/${name}/${f}`;
            res.setHeader("Content-Type", "application/json");
            res.end(JSON.stringify(manifest));
            return;
          }
          const f = files.get(file);
          if (!f) return next();
          res.setHeader("Cache-Control", "no-cache");
          res.end(await bytesOf(f));
        } catch (err) {
          server.config.logger.error(`[bundles] ${name}/${file}: ${err instanceof Error ? err.message : String(err)}`);
          res.statusCode = 500;
          res.end();
        }
      };
      server.middlewares.use((req, res, next) => {
        serve(req, res, next).catch((err: unknown) => next(err));
      });
    },
  };
}
