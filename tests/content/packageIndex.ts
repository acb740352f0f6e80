/** Test support: the UI packages of the source tree, read as plain data, and lookups in them. */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { ChildDef, ComponentItemDef, PackageFile } from "../../platform/ui";
import { projectRoot } from "../../tools/projectSetup";

/**
 * Reads the package JSON files of all bundles into one map by package name, and answers whether a
 * property path leads to something in a component. `resolvesIn` walks the path one part at a time,
 * using `definitionOf` to step from a child to the component it shows and `findComponent` to look
 * that up. A lookup that finds nothing gives undefined or false rather than throwing, so callers
 * can report it with their own context.
 */
export interface PackageRef {
  bundle: string;
  file: PackageFile;
}

function packageDir(bundle: string): string {
  return bundle === "resources" ? join(projectRoot, "resources/FGui") : join(projectRoot, "feature-bundles", bundle, "Res/FGui");
}

/** Every package of every bundle, by package name. */
export function readAllPackages(): Map<string, PackageRef> {
  const out = new Map<string, PackageRef>();
  const bundles = ["resources", ...readdirSync(join(projectRoot, "feature-bundles"))];
  for (const bundle of bundles) {
    const dir = packageDir(bundle);
    if (!existsSync(dir)) continue;
    for (const f of readdirSync(dir).filter((n) => n.endsWith(".json"))) {
      const file = JSON.parse(readFileSync(join(dir, f), "utf8")) as PackageFile;
      // Package names must be unique across bundles: a later file with the same name replaces the
      // earlier one, and resources is read first.
      out.set(file.name, { bundle, file });
    }
  }
  return out;
}

export function findComponent(packages: Map<string, PackageRef>, pkg: string, name: string): ComponentItemDef | undefined {
  const items = packages.get(pkg)?.file.items ?? [];
  // A component answers to its full key or to the last segment of it, so "common/MaskWindow" is
  // also found as "MaskWindow". If two keys end alike, the first in file order wins.
  return items.find((i) => i.type === "component" && (i.key === name || i.key.split("/").pop() === name)) as ComponentItemDef | undefined;
}

/** The definition a component child shows: a bare name of the same package or "ui://pkg/item". */
function definitionOf(packages: Map<string, PackageRef>, pkg: string, child: ChildDef): { pkg: string; def: ComponentItemDef } | undefined {
  if (child.type !== "component") return undefined;
  const m = /^ui:\/\/([^/]+)\/(.+)$/.exec(child.src);
  const [p, n] = m ? [m[1], m[2]] : [pkg, child.src];
  const def = findComponent(packages, p, n);
  return def ? { pkg: p, def } : undefined;
}

export type PropertyKind = "child" | "list" | "controller" | "transition";

/** Whether a dotted property path resolves inside a component definition. */
export function resolvesIn(packages: Map<string, PackageRef>, pkg: string, def: ComponentItemDef, kind: PropertyKind, path: string): boolean {
  const parts = path.split(".");
  const last = parts.pop() ?? "";
  // The package travels with the definition, because a bare name inside a component from another
  // package refers to that other package. For "a.b.c" the loop enters a, then b, and c is looked
  // up in b; a path without dots skips the loop.
  let here = { pkg, def };
  for (const part of parts) {
    const child = here.def.children?.find((c) => c.name === part);
    const next = child && definitionOf(packages, here.pkg, child);
    if (!next) return false;
    here = next;
  }
  if (kind === "controller") return !!here.def.controllers?.some((c) => c.name === last);
  if (kind === "transition") return !!here.def.transitions?.some((t) => t.name === last);
  return !!here.def.children?.some((c) => c.name === last);
}
