import { createHash } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { readFile } from "node:fs/promises";
import { extname } from "node:path";
import type { HtmlTagDescriptor, Plugin, Rollup } from "vite";
import type { AssetGenerator } from "../../platform/engine/assets/node/AssetGenerator";
import { encodePack } from "../../platform/engine/assets/pack";
import {
  bundleEntry,
  bundleNames,
  collectBundleFiles,
  defaultLayout,
  type BundleFile,
  type BundleLayout,
} from "../../platform/engine/assets/node/bundleSources";
import { packedFiles } from "./bundlePacks";

export const BUNDLES_MODULE = "virtual:engine-bundles";
/** The id the bundler knows the bundles module by. */
export const BUNDLES_MODULE_ID = `\0${BUNDLES_MODULE}`;
const RESOLVED = BUNDLES_MODULE_ID;
/** Where bundle manifests and files are served, under the site's base. */
export const BUNDLES_DIR = "bundles";

export interface BundleManifest {
  bundle: string;
  /** File path in the bundle (with extension) -> address relative to the site's base. */
  assets: Record<string, string>;
  /** Web build only: pack address -> the files it holds; a page reads those files through their pack. */
  packs?: Record<string, string[]>;
}

/** What the game page fetches at page load, before its scripts ask for it. */
export interface StartupPreload {
  /** The page (absolute path of its HTML file) that gets the preload links. */
  page: string;
  /** Modules the page imports at start-up (absolute paths); their chunks are module-preloaded. */
  scripts: readonly string[];
  /** Bundles the start-up loads: their code chunks, manifests and own packs are preloaded. */
  bundles: readonly string[];
}

export interface BundlesPluginOptions {
  /** The tree to build; by default the Vite root with no declared bundles. */
  layout?: Partial<BundleLayout>;
  /** More source trees whose feature bundles join the build (test fixtures); the first tree wins a name. */
  extraLayouts?: readonly BundleLayout[];
  generators?: readonly AssetGenerator[];
  /** Generators the web build alone runs: forms for the page (compressed sounds) that the dev server and headless loads do without. */
  webGenerators?: readonly AssetGenerator[];
  startup?: StartupPreload;
}

async function bytesOf(f: BundleFile): Promise<Uint8Array> {
  return f.kind === "generated" ? f.data : new Uint8Array(await readFile(f.path));
}

interface BuiltBundle {
  manifest: BundleManifest;
  /** Emitted file name -> bytes. */
  files: Map<string, Uint8Array>;
  /** The bundle's pack, when it has files to pack. */
  ownPack: string | null;
}

async function buildBundle(name: string, files: Map<string, BundleFile>): Promise<BuiltBundle> {
  const manifest: BundleManifest = { bundle: name, assets: {}, packs: {} };
  const out = new Map<string, Uint8Array>();
  const bytes = new Map<string, Uint8Array>();
  for (const [file, f] of files) {
    const data = await bytesOf(f);
    const fileName = `${BUNDLES_DIR}/${name}/${hashed(file, data)}`;
    bytes.set(file, data);
    out.set(fileName, data);
    manifest.assets[file] = fileName;
  }
  const unpacked = new Set([...files.values()].flatMap((f) => (f.kind === "generated" ? (f.from ?? []) : [])));
  let ownPack: string | null = null;
  const packed = packedFiles([...files.keys()], unpacked);
  if (packed.length > 0) {
    const body = encodePack(packed.map((f) => [f, bytes.get(f)!] as const));
    ownPack = `${BUNDLES_DIR}/${name}/${hashed(`${name}.pack`, body)}`;
    out.set(ownPack, body);
    manifest.packs![ownPack] = packed;
  }
  return { manifest, files: out, ownPack };
}

/** The chunk holding each module, and every chunk it imports statically. */
function chunksOf(bundle: Rollup.OutputBundle, modules: readonly string[]): string[] {
  const byModule = new Map<string, Rollup.OutputChunk>();
  for (const o of Object.values(bundle)) if (o.type === "chunk") for (const m of o.moduleIds) byModule.set(m, o);
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const c = bundle[fileName];
    if (c?.type === "chunk") for (const i of c.imports) visit(i);
  };
  for (const m of modules) {
    const c = byModule.get(m);
    if (c) visit(c.fileName);
  }
  return [...seen];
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
  let base = "/";
  let built: Promise<Map<string, BuiltBundle>> | null = null;
  const buildAll = () =>
    (built ??= (async () => {
      const out = new Map<string, BuiltBundle>();
      const all = [...generators, ...(options.webGenerators ?? [])];
      for (const [name, l] of bundles()) out.set(name, await buildBundle(name, await collectBundleFiles(l, name, all)));
      return out;
    })());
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
      base = config.base;
    },
    buildStart() {
      // Each build reads the source folders afresh.
      built = null;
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
      for (const b of (await buildAll()).values()) {
        for (const [fileName, source] of b.files) this.emitFile({ type: "asset", fileName, source });
        this.emitFile({ type: "asset", fileName: `${BUNDLES_DIR}/${b.manifest.bundle}/manifest.json`, source: JSON.stringify(b.manifest) });
      }
    },
    transformIndexHtml: {
      order: "post",
      async handler(_html, ctx) {
        const startup = options.startup;
        if (!startup || !ctx.bundle || ctx.filename !== startup.page) return;
        const all = await buildAll();
        const entries = startup.bundles.flatMap((n) => {
          const l = bundles().get(n);
          const entry = l ? bundleEntry(l, n) : null;
          return entry ? [entry] : [];
        });
        // The page's own static imports are preloaded by the bundler already.
        const own = new Set(ctx.chunk ? chunksOf(ctx.bundle, [ctx.chunk.facadeModuleId ?? ""]) : []);
        const startupScripts = new Set(chunksOf(ctx.bundle, startup.scripts));
        const scripts = chunksOf(ctx.bundle, [...startup.scripts, ...entries]).filter((f) => !own.has(f));
        const fetches = startup.bundles.flatMap((n) => {
          const b = all.get(n);
          return b ? [`${BUNDLES_DIR}/${n}/manifest.json`, ...(b.ownPack ? [b.ownPack] : [])] : [];
        });
        const tags: HtmlTagDescriptor[] = [
          // The main bundle's scripts run first, so they go first; the rest fills the line behind them.
          ...scripts.map((f) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: base + f, ...(startupScripts.has(f) ? {} : { fetchpriority: "low" }) },
            injectTo: "head" as const,
          })),
          // Fetched by the loader with fetch(): "crossorigin" makes the preload's mode match it.
          ...fetches.map((f) => ({ tag: "link", attrs: { rel: "preload", as: "fetch", crossorigin: true, fetchpriority: "low", href: base + f }, injectTo: "head" as const })),
        ];
        return tags;
      },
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
