// Headless bundle loading: a bundle of many small assets read from disk, as the
// start-up's whole-bundle preload does. A measurement only.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { BundleLoader } from "../platform/engine/assets/BundleLoader";
import { nodeBundleBackend } from "../platform/engine/assets/node/nodeBackend";
import { median } from "./measure";
import type { BenchRow } from "./types";

const COUNT = 500;

/**
 * Only the size varies: width goes in at byte 16 and height at byte 20, big-endian, which is what
 * setUint32 writes by default and what PNG uses. The buffer holds no pixel data, so the figures
 * include no picture decoding.
 */
function pngHeader(w: number, h: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const v = new DataView(b.buffer);
  v.setUint32(16, w);
  v.setUint32(20, h);
  return b;
}

export async function run(): Promise<BenchRow[]> {
  // A fresh directory with a unique name, so parallel or broken-off runs never share files; the
  // finally block removes it.
  const root = mkdtempSync(join(tmpdir(), "assets-bench-"));
  try {
    const res = join(root, "feature-bundles", "Many", "Res");
    mkdirSync(join(res, "Data"), { recursive: true });
    mkdirSync(join(res, "Pic"), { recursive: true });
    for (let i = 0; i < COUNT; i++) {
      writeFileSync(join(res, "Data", `item${i}.json`), JSON.stringify({ id: i, reward: [i, i * 2], text: "x".repeat(200) }));
      // Widths run from 64 to 563, so no two pictures have the same bytes.
      writeFileSync(join(res, "Pic", `pic${i}.png`), pngHeader(64 + i, 32));
    }
    const samples: number[] = [];
    let first = 0;
    for (let r = 0; r < 7; r++) {
      // A new loader each round, so nothing an earlier loader kept can shorten the load. The
      // system's file cache is not cleared between rounds.
      const loader = new BundleLoader(nodeBundleBackend({ layout: { root }, generators: [] }));
      const t0 = performance.now();
      const bundle = await loader.loadBundle("Many");
      const all = await bundle.loadDir("");
      const ms = performance.now() - t0;
      // A short load would look like a fast one, so a count other than 1,000 fails the bench.
      if (all.length !== COUNT * 2) throw new Error(`loaded ${all.length} of ${COUNT * 2}`);
      // The first round also pays for cold code, so it is reported apart and the median covers the
      // other six.
      if (r === 0) first = ms;
      else samples.push(ms);
    }
    const medianMs = median(samples);
    const kept = new BundleLoader(nodeBundleBackend({ layout: { root }, generators: [] }));
    const b = await kept.loadBundle("Many");
    await b.loadDir("");
    const t1 = performance.now();
    // Everything was loaded just above by this same loader, so this times asking for an asset
    // again. The result is in milliseconds per asset and is turned into µs in the row.
    for (let i = 0; i < COUNT; i++) await b.load(`Res/Data/item${i}`, "json");
    const again = (performance.now() - t1) / COUNT;
    return [
      { name: `open + load ${COUNT * 2} files (json, png), first run`, value: first, unit: "ms" },
      { name: `open + load ${COUNT * 2} files (json, png), median of 6`, value: medianMs, unit: "ms" },
      { name: "per file, median run", value: (medianMs * 1000) / (COUNT * 2), unit: "µs" },
      { name: "load of a kept asset", value: again * 1000, unit: "µs" },
    ];
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
