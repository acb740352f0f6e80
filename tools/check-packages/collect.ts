// Gathers the package files to check from the main bundle and each feature bundle, sorted so reports are stable.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import type { PackageSource } from "./checkPackages";

function jsonFilesIn(dir: string): string[] {
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith(".json"))
    .sort()
    .map((f) => join(dir, f));
}

export function readPackageSource(path: string, bundle: string, root: string): PackageSource {
  let content: unknown;
  try {
    content = JSON.parse(readFileSync(path, "utf8"));
  } catch (e) {
    content = e instanceof Error ? e.message : String(e);
  }
  const dir = dirname(path);
  return { bundle, path: relative(root, path), content, fileExists: (name) => !name.includes("..") && existsSync(join(dir, name)) };
}

/** Main resources under resources/FGui, each feature bundle under feature-bundles/<Bundle>/Res/FGui. */
export function collectPackages(root: string): PackageSource[] {
  const out = jsonFilesIn(join(root, "resources/FGui")).map((p) => readPackageSource(p, "resources", root));
  const bundles = join(root, "feature-bundles");
  if (existsSync(bundles)) {
    for (const b of readdirSync(bundles).sort()) {
      for (const p of jsonFilesIn(join(bundles, b, "Res/FGui"))) out.push(readPackageSource(p, b, root));
    }
  }
  return out;
}
