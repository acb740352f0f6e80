import { existsSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { MAIN_BUNDLE, isValidBundleName } from "../BundleBackend";
import type { AssetGenerator } from "./AssetGenerator";

/** Where bundles live in a source tree. */
export interface BundleLayout {
  root: string;
  featureDir: string;
  resourcesDir: string;
  /** Bundles that exist even without a folder (they are empty then). */
  declared?: readonly string[];
}

/** The folders of a tree; bundles without a folder exist only when whoever starts the engine declares them. */
export function defaultLayout(root: string = process.cwd(), declared: readonly string[] = []): BundleLayout {
  return { root: resolve(root), featureDir: "feature-bundles", resourcesDir: "resources", declared };
}

/** Assets of a feature bundle sit in this folder of it; the rest is code. */
export const FEATURE_ASSET_DIR = "Res";
/** Code entry of a feature bundle. */
export const BUNDLE_ENTRY = "index.ts";

const CODE_FILE = /\.(ts|tsx|mts|js|mjs|cjs)$/i;

function folderOf(layout: BundleLayout, name: string): string {
  return name === MAIN_BUNDLE ? join(layout.root, layout.resourcesDir) : join(layout.root, layout.featureDir, name);
}

/** The bundle's folder when it is on disk. */
export function bundleDir(layout: BundleLayout, name: string): string | null {
  if (!isValidBundleName(name)) return null;
  const dir = folderOf(layout, name);
  return existsSync(dir) && statSync(dir).isDirectory() ? dir : null;
}

export function bundleExists(layout: BundleLayout, name: string): boolean {
  return isValidBundleName(name) && (bundleDir(layout, name) !== null || !!layout.declared?.includes(name));
}

export function bundleEntry(layout: BundleLayout, name: string): string | null {
  if (name === MAIN_BUNDLE) return null;
  const dir = bundleDir(layout, name);
  if (!dir) return null;
  const entry = join(dir, BUNDLE_ENTRY);
  return existsSync(entry) ? entry : null;
}

/** The main bundle and every feature bundle folder, sorted. */
export function bundleNames(layout: BundleLayout): string[] {
  const names = new Set<string>(layout.declared ?? []);
  if (bundleDir(layout, MAIN_BUNDLE)) names.add(MAIN_BUNDLE);
  const features = join(layout.root, layout.featureDir);
  if (existsSync(features)) {
    for (const d of readdirSync(features, { withFileTypes: true })) if (d.isDirectory() && isValidBundleName(d.name)) names.add(d.name);
  }
  return [...names].sort();
}

function walk(dir: string, rel: string, out: string[]): void {
  for (const d of readdirSync(dir, { withFileTypes: true })) {
    if (d.name.startsWith(".")) continue;
    const r = rel ? `${rel}/${d.name}` : d.name;
    if (d.isDirectory()) walk(join(dir, d.name), r, out);
    else if (d.isFile() && !CODE_FILE.test(d.name)) out.push(r);
  }
}

/** Source asset files of a bundle, relative to its folder. */
export function sourceAssetFiles(layout: BundleLayout, name: string): string[] {
  const dir = bundleDir(layout, name);
  if (!dir) return [];
  const out: string[] = [];
  if (name === MAIN_BUNDLE) walk(dir, "", out);
  else if (existsSync(join(dir, FEATURE_ASSET_DIR))) walk(join(dir, FEATURE_ASSET_DIR), FEATURE_ASSET_DIR, out);
  return out.sort();
}

/** A bundle's files: on disk (absolute path) or made by a generator (bytes). */
export type BundleFile = { kind: "disk"; path: string } | { kind: "generated"; data: Uint8Array; from?: readonly string[] };

const encoder = new TextEncoder();

export async function collectBundleFiles(layout: BundleLayout, name: string, generators: readonly AssetGenerator[]): Promise<Map<string, BundleFile>> {
  if (!bundleExists(layout, name)) throw new Error(`no bundle named "${name}"`);
  const dir = bundleDir(layout, name) ?? folderOf(layout, name);
  const sources = sourceAssetFiles(layout, name);
  const files = new Map<string, BundleFile>(sources.map((f) => [f, { kind: "disk", path: join(dir, f) }]));
  for (const gen of generators) {
    const made = await gen.generate({ bundle: name, dir, files: sources });
    for (const a of made) {
      const path = a.path.replace(/\\/g, "/").replace(/^\/+/, "");
      if (path.split("/").some((s) => s === ".." || s === "")) throw new Error(`asset generator "${gen.name}" gave a bad path: ${a.path}`);
      files.set(path, { kind: "generated", data: typeof a.data === "string" ? encoder.encode(a.data) : a.data, from: a.from });
    }
  }
  return files;
}
