// Table asset costs: packing, a whole load of a large asset (with its pauses for frames), the
// longest stretch the loader holds the script thread, and parse cost per row.
import { BaseBundleTableManager } from "../frameworks/Tables/BaseBundleTableManager";
import { BaseTableT } from "../frameworks/Tables/BaseTableT";
import { TableLoader } from "../frameworks/Tables/TableLoader";
import { packTables, type TableSource } from "../tools/tables/packTables";
import type { BenchContext, BenchRow } from "./types";

class BenchTables extends BaseBundleTableManager {
  getName() {
    return "Bench";
  }
  createTable() {
    return new BaseTableT();
  }
}

/**
 * Rows are computed from their index, so two runs pack the same data. Row 8, for example, has
 * weight 1 (8 % 7), amount 0.4 and list 8, 9.
 */
function sources(tables: number, rowsPerTable: number): TableSource[] {
  const out: TableSource[] = [];
  for (let t = 0; t < tables; t++) {
    const rows: TableSource["rows"] = {};
    for (let r = 0; r < rowsPerTable; r++) rows[String(r)] = { weight: r % 7, amount: r * 0.05, name: `reward ${r}`, list: [r, r + 1] };
    out.push({ name: `Table${t}`, rows });
  }
  return out;
}

export async function run(_ctx?: BenchContext): Promise<BenchRow[]> {
  const big = sources(3000, 20);
  let t0 = performance.now();
  const packed = packTables(big);
  const packMs = performance.now() - t0;

  // Longest synchronous stretch: time between the loader's timer pauses.
  const realSetTimeout = globalThis.setTimeout;
  let last = 0;
  let longest = 0;
  // A stretch runs from the start of one timer callback to the next request for a timer. If a
  // callback starts at 5 ms and the loader asks for its next pause at 12 ms, the stretch is 7 ms;
  // the wait itself is not counted.
  globalThis.setTimeout = ((fn: () => void, ms?: number) => {
    const now = performance.now();
    if (last) longest = Math.max(longest, now - last);
    return realSetTimeout(() => {
      last = performance.now();
      fn();
    }, ms);
  }) as typeof setTimeout;
  t0 = performance.now();
  // Starting from the load's own start time lets the work before the first pause count as a
  // stretch too.
  last = t0;
  try {
    await new TableLoader(null, new BenchTables()).onTableResourceLoaded(packed);
  } finally {
    // The timer function is global to the process, so it is put back even when the load throws.
    globalThis.setTimeout = realSetTimeout;
  }
  const loadMs = performance.now() - t0;

  const loader = new TableLoader(null, new BenchTables());
  const chunk = { Rows: sources(1, 5000)[0].rows };
  // Untimed passes, so first-run compilation stays out of the row cost.
  for (let i = 0; i < 3; i++) loader.tableParsePerFile(chunk);
  t0 = performance.now();
  const reps = 20;
  for (let i = 0; i < reps; i++) loader.tableParsePerFile(chunk);
  // Milliseconds to microseconds, over 20 passes of 5,000 rows: 100 ms in total gives 1 µs per
  // row.
  const perRowUs = ((performance.now() - t0) * 1000) / (reps * 5000);

  return [
    { name: "pack 3,000 tables x 20 rows", value: packMs, unit: "ms", note: `${(packed.byteLength / 1024).toFixed(0)} KiB gzip` },
    { name: "load 3,000-chunk table asset", value: loadMs, unit: "ms", note: "includes a 1 ms pause every ten chunks" },
    { name: "longest stretch without a pause", value: longest, unit: "ms" },
    { name: "parse one table row", value: perRowUs, unit: "µs/row" },
  ];
}
