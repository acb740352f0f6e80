import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("../..", import.meta.url));

/** Where the game lives; only the page entry may join it to the low layers. */
const GAME_FOLDERS = ["frameworks", "script", "feature-bundles", "tools"];
/** Layers that must run with no game around them, and what each may not reach. The simulated
 * peers may read the game's build values (a simulated server shares the cipher IV). */
const LOW_LAYERS: Record<string, readonly string[]> = {
  "platform/engine": [...GAME_FOLDERS, "config"],
  "platform/ui": [...GAME_FOLDERS, "config"],
  "platform/peers": GAME_FOLDERS,
};

const SOURCE = /\.(ts|tsx|mts|cts|js|mjs|cjs)$/;
// Static, side-effect, re-export, dynamic and require forms; type-only imports count too.
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)["']([^"']+)["']/g;

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.name === "node_modules" || e.name.startsWith(".")) continue;
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...sourceFiles(p));
    else if (SOURCE.test(e.name)) out.push(p);
  }
  return out;
}

/** "file -> specifier" for every import of a file that lands in one of the folders. */
export function gameImports(file: string, text: string, folders: readonly string[] = GAME_FOLDERS): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(SPECIFIER)) {
    const spec = m[1]!;
    if (!spec.startsWith(".")) continue;
    const top = relative(root, resolve(dirname(file), spec)).split(sep)[0];
    if (top !== undefined && folders.includes(top)) found.push(`${relative(root, file)} -> ${spec}`);
  }
  return found;
}

describe("layering", () => {
  it("engine, UI toolkit and simulated peers import nothing of the game, nor the engine and toolkit its build values", () => {
    const found = Object.entries(LOW_LAYERS).flatMap(([layer, folders]) =>
      sourceFiles(join(root, layer)).flatMap((f) => gameImports(f, readFileSync(f, "utf8"), folders)),
    );
    expect(found).toEqual([]);
  });

  it("catches every import form, and leaves a fixture's own folders of the same names alone", () => {
    const file = join(root, "platform/engine/x/y.ts");
    const text = [
      'import type { A } from "../../../frameworks/A";',
      'export { b } from "../../../tools/b";',
      'import "../../../script/side";',
      'const c = await import("../../../feature-bundles/Battle/index");',
      'import { ok } from "../core/ok";',
      'import "./fixtures/feature-bundles/Sample/index";',
      'import { join } from "node:path";',
    ].join("\n");
    expect(gameImports(file, text)).toEqual([
      "platform/engine/x/y.ts -> ../../../frameworks/A",
      "platform/engine/x/y.ts -> ../../../tools/b",
      "platform/engine/x/y.ts -> ../../../script/side",
      "platform/engine/x/y.ts -> ../../../feature-bundles/Battle/index",
    ]);
  });
});
