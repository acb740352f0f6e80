// Download sizes of the built game, raw and gzipped: the main bundle (the page entry and the main
// scripts with every chunk they import), and per feature bundle its own script chunk (with the
// chunks only it pulls in) and its assets.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { ensureSite } from "../tests/e2e/harness/site.mjs";
import { projectBundles } from "../tools/vite/projectBundles";
import type { BenchContext, BenchRow } from "./types";

/**
 * Measures the built site on disk and gives a raw and a gzipped row for each group of files.
 * Script groups come from following static imports between chunks, starting at the page entry and
 * the main chunk; asset groups are whole folders. The main set is worked out first, because each
 * feature bundle's scripts are counted without the chunks already in it.
 */
interface Size {
  raw: number;
  gz: number;
}

const sizeOf = (files: Iterable<string>): Size => {
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    // Files are compressed one by one, as separate downloads would be, so the sum is larger than
    // one archive of them all might be.
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gz };
};

/** A chunk with the chunks it imports statically, transitively. */
function staticClosure(dir: string, start: string, into = new Set<string>()): Set<string> {
  // Stops at chunks already collected, which also ends the walk when chunks import each other in a
  // circle.
  if (into.has(start)) return into;
  into.add(start);
  const text = readFileSync(join(dir, start), "utf8");
  // Matches from "./a.js" and import "./a.js", but not import("./a.js"), where a bracket stands
  // before the quote, so lazily loaded chunks stay out.
  for (const m of text.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) staticClosure(dir, m[1], into);
  return into;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile());
}

const kb = (n: number) => n / 1024;

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const site = await ensureSite({ log: (m) => ctx.log(m) });
  const assets = join(site, "assets");
  const chunks = readdirSync(assets).filter((f) => f.endsWith(".js"));
  const entry = /src="\/assets\/([^"]+\.js)"/.exec(readFileSync(join(site, "index.html"), "utf8"))?.[1];
  const mainChunk = chunks.find((f) => /^Main-[\w-]+\.js$/.test(f));
  if (!entry || !mainChunk) throw new Error("no page entry or main chunk in the build");
  // The entry's closure is passed in as the starting set, so the result is the union of both and a
  // shared chunk counts once.
  const main = staticClosure(assets, mainChunk, staticClosure(assets, entry));
  const rows: BenchRow[] = [];
  const push = (name: string, s: Size, note?: string) => {
    rows.push({ name: `${name}, raw`, value: kb(s.raw), unit: "KiB", note });
    rows.push({ name: `${name}, gzipped`, value: kb(s.gz), unit: "KiB" });
  };
  push("main bundle scripts", sizeOf([...main].map((f) => join(assets, f))), `${main.size} chunks`);
  push("main bundle resources", sizeOf(filesUnder(join(site, "bundles", "resources"))));
  for (const name of projectBundles) {
    // Exactly eight characters must follow the name and hyphen, so a longer chunk name that merely
    // begins with the bundle's name is usually not taken for it.
    const own = chunks.find((f) => new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(f));
    if (own) {
      // The bundle's own chunk is part of its closure. A chunk that two bundles import and main
      // does not is counted under both.
      const extra = [...staticClosure(assets, own)].filter((f) => !main.has(f));
      push(`${name} chunk`, sizeOf(extra.map((f) => join(assets, f))), `${extra.length} chunks`);
    }
    push(`${name} assets`, sizeOf(filesUnder(join(site, "bundles", name))));
  }
  ctx.log("sizes: build measured");
  return rows;
}
