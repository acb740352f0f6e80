import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { AssetGenerator, GeneratedAsset } from "../../platform/engine/assets/node/AssetGenerator";
import { packTables, type TableSource } from "./packTables";

const MAIN_BUNDLE = "resources";

/** Where a bundle keeps its readable table sources and its packed table asset. */
export function tablePaths(bundle: string): { sourceDir: string; asset: string } {
  return bundle === MAIN_BUNDLE ? { sourceDir: "Table/src", asset: "Table/tables" } : { sourceDir: "Res/Table/src", asset: "Res/Table/tables" };
}

/** The table sources of a bundle ("<sourceDir>/<TableName>.json"), sorted by file name. */
export async function readTableSources(dir: string, files: readonly string[], bundle: string): Promise<TableSource[]> {
  const prefix = `${tablePaths(bundle).sourceDir}/`;
  const picked = files.filter((f) => f.startsWith(prefix) && f.endsWith(".json") && !f.slice(prefix.length).includes("/")).sort();
  const sources: TableSource[] = [];
  for (const file of picked) {
    const origin = `${bundle}/${file}`;
    let rows: unknown;
    try {
      rows = JSON.parse(await readFile(join(dir, file), "utf8"));
    } catch (e) {
      throw new Error(`${origin}: not valid JSON (${e instanceof Error ? e.message : String(e)})`);
    }
    sources.push({ name: file.slice(prefix.length, -".json".length), rows: rows as TableSource["rows"], origin });
  }
  return sources;
}

/** Packs each bundle's table sources into its table asset, for the build, the dev server and headless loads alike. */
export const tableAssetGenerator: AssetGenerator = {
  name: "tables",
  async generate(ctx): Promise<GeneratedAsset[]> {
    const sources = await readTableSources(ctx.dir, ctx.files, ctx.bundle);
    if (sources.length === 0) return [];
    const prefix = `${tablePaths(ctx.bundle).sourceDir}/`;
    return [{ path: tablePaths(ctx.bundle).asset, data: packTables(sources), from: sources.map((s) => `${prefix}${s.name}.json`) }];
  },
};
