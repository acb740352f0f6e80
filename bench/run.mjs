// Runs every bench/*.bench.{ts,mjs} and prints one table of their figures.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { register } from "tsx/esm/api";
import { launchChromium, PHONE } from "../tests/e2e/harness/chromium.mjs";
import { ensureSite, repoRoot, serveDir } from "../tests/e2e/harness/site.mjs";

// TypeScript for the benches and for whatever they import, bundle code included.
register();
// Headless loads in the benches read the game's own bundles, as in the tests.
const { useProjectBundles } = await import("../tools/projectSetup.ts");
useProjectBundles();

const benchDir = join(repoRoot, "bench");
const only = process.argv.slice(2);
// A child run gets exactly one file name and writes its rows to BENCH_ROWS_OUT.
const rowsOut = process.env.BENCH_ROWS_OUT;
const files = readdirSync(benchDir)
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => (rowsOut ? only.includes(f) : only.length === 0 || only.some((o) => f.includes(o))))
  .sort();

let shared = null;
const cleanups = [];
/** Test site, server and Chromium, made once on first use. */
function browser() {
  shared ??= (async () => {
    const server = await serveDir(await ensureSite({ log: (m) => console.log(m) }));
    cleanups.push(() => server.close());
    const b = await launchChromium();
    cleanups.push(() => b.close());
    return {
      baseUrl: server.url,
      async newPage(path, query = {}) {
        const context = await b.newContext(PHONE);
        const page = await context.newPage();
        const url = new URL(path, server.url);
        for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
        await page.goto(url.href);
        return page;
      },
    };
  })();
  return shared;
}

const rows = [];
let crashed = false;
if (!rowsOut && files.length > 1) {
  // Each bench in its own process: a bench that boots the whole game leaves engine and module
  // state behind that would break or skew the next one.
  for (const f of files) {
    const out = join(tmpdir(), `bench-rows-${process.pid}-${f}.json`);
    const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), f], {
      stdio: "inherit",
      env: { ...process.env, BENCH_ROWS_OUT: out },
    });
    if (existsSync(out)) {
      const got = JSON.parse(readFileSync(out, "utf8"));
      rows.push(...got.rows);
      crashed ||= got.crashed;
      rmSync(out);
    } else {
      crashed = true;
      rows.push({ bench: f, name: "failed", value: NaN, unit: "", note: `bench process ended with ${child.status ?? child.signal}` });
    }
  }
} else for (const f of files) {
  const path = join(benchDir, f);
  console.log(`running ${relative(repoRoot, path)}`);
  try {
    const mod = await import(pathToFileURL(path).href);
    if (typeof mod.run !== "function") throw new Error("exports no run()");
    const out = await mod.run({ browser, log: (t) => console.log(`  ${t}`) });
    for (const r of Array.isArray(out) ? out : []) rows.push({ bench: f.replace(/\.bench\.(ts|mjs)$/, ""), ...r });
  } catch (err) {
    crashed = true;
    rows.push({ bench: f, name: "failed", value: NaN, unit: "", note: err instanceof Error ? err.message : String(err) });
  }
}
for (const c of cleanups.reverse()) await c().catch(() => undefined);
if (rowsOut) {
  writeFileSync(rowsOut, JSON.stringify({ rows, crashed }));
  process.exit(0);
}

const fmt = (v) => (typeof v !== "number" || Number.isNaN(v) ? "-" : Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) >= 1 ? v.toFixed(2) : v.toPrecision(3));
const table = [["bench", "measure", "value", "unit", "note"], ...rows.map((r) => [r.bench, r.name, fmt(r.value), r.unit ?? "", r.note ?? ""])];
const widths = table[0].map((_, i) => Math.max(...table.map((row) => String(row[i]).length)));
console.log("");
for (const [i, row] of table.entries()) {
  console.log(row.map((c, k) => (k === 2 ? String(c).padStart(widths[k]) : String(c).padEnd(widths[k]))).join("  ").trimEnd());
  if (i === 0) console.log(widths.map((w) => "-".repeat(w)).join("  "));
}
if (files.length === 0) console.log("(no benchmarks found)");
mkdirSync(join(benchDir, "results"), { recursive: true });
writeFileSync(join(benchDir, "results", "latest.json"), JSON.stringify({ at: new Date().toISOString(), rows }, null, 2));
process.exit(crashed ? 1 : 0);
