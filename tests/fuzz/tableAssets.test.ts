/*
 * Damages the packed table file of one bundle in each run and checks that the game still boots to
 * the main window. The damage happens in memory: a wrapper around the bundle backend passes other
 * files through and changes the table bytes as they are read. If the start-up did not read the
 * chosen bundle's tables, the test loads that bundle afterwards. A set shared by the runs records
 * which bundles had a spoilt file read.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import fc from "fast-check";
import { gunzipSync, gzipSync, strFromU8, strToU8 } from "fflate";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TABLE_CHUNK_SEPARATOR } from "../../frameworks/Tables/tableAssetFormat";
import { LoopbackServer } from "../../platform/peers/loopback-server";
import { resourceHostDir } from "../../script/Main/testing/launchHooks";
import { signedInToday } from "../../script/Main/testing/signedInToday";
import { projectBundleBackend } from "../../tools/projectSetup";
import { projectBundles } from "../../tools/vite/projectBundles";
import { oddValue } from "./arbitraries";
import { fuzzBoot, fuzzRuns, outcomeOf, sound, storedPlayer } from "./fuzzGame";

const root = join(import.meta.dirname, "../..");
/**
 * "resources" is always included; a project bundle joins only if it has a table source folder on
 * disk.
 */
const withTables = ["resources", ...projectBundles.filter((b) => existsSync(join(root, "feature-bundles", b, "Res/Table/src")))];
/**
 * Accepts one optional extension after an exact Table folder: "a/Table/tables" and
 * "Table/tables.bin" match, "MyTable/tables" does not.
 */
const isTableFile = (file: string) => /(^|\/)Table\/tables(\.\w+)?$/.test(file);

/**
 * The numbers at, table and row have no upper limit here; they are brought into range with a
 * remainder once the real sizes are known.
 */
type Spoil =
  | { kind: "cut"; at: number }
  | { kind: "flip"; at: number; bits: number }
  | { kind: "separator"; by: string }
  | { kind: "row"; table: number; row: number; change: "drop" | "extra" | "odd"; value: unknown }
  | { kind: "bytes"; bytes: Uint8Array };

/**
 * bits starts at 1 because an XOR with 0 would leave the byte as it was.
 */
const spoil: fc.Arbitrary<Spoil> = fc.oneof(
  fc.record({ kind: fc.constant("cut" as const), at: fc.nat() }),
  fc.record({ kind: fc.constant("flip" as const), at: fc.nat(), bits: fc.integer({ min: 1, max: 255 }) }),
  fc.record({ kind: fc.constant("separator" as const), by: fc.constantFrom("@@", "$$", "@@$", ",", "\n", "@@$$@@$$") }),
  fc.record({ kind: fc.constant("row" as const), table: fc.nat(), row: fc.nat(), change: fc.constantFrom("drop" as const, "extra" as const, "odd" as const), value: oddValue }),
  fc.record({ kind: fc.constant("bytes" as const), bytes: fc.uint8Array({ maxLength: 40 }) }),
);

/**
 * Edits one row of one chunk, with remainders choosing the place. With 3 chunks, table 7 picks
 * chunk 1. The chunk is parsed as table name, then row id, then column, and the passed array is
 * not changed.
 */
function changeRows(chunks: string[], s: Extract<Spoil, { kind: "row" }>): string[] {
  const i = s.table % chunks.length;
  const tables = JSON.parse(chunks[i]) as Record<string, Record<string, Record<string, unknown>>>;
  const rows = Object.values(tables)[0];
  const ids = Object.keys(rows);
  // An empty table has no row to edit, and a remainder by zero would give NaN as the index.
  if (ids.length === 0) return chunks;
  const row = rows[ids[s.row % ids.length]];
  const cols = Object.keys(row);
  if (s.change === "extra") row.unexpectedColumn = s.value;
  else if (cols.length > 0) {
    // s.row picks the column as well as the row: 5 with 3 ids and 2 columns means row index 2 and
    // column index 1.
    const col = cols[s.row % cols.length];
    if (s.change === "drop") delete row[col];
    else row[col] = s.value;
  }
  // Only the edited chunk is written anew. JSON leaves out undefined, so an "odd" value of
  // undefined has the same effect as "drop".
  return chunks.map((c, k) => (k === i ? JSON.stringify(tables) : c));
}

/**
 * Cut, flip and bytes harm the compressed data itself. Separator and row unpack, edit and pack
 * again, so the gzip layer stays valid and the damage reaches the code that reads the text.
 */
function spoilTables(packed: Uint8Array, s: Spoil): Uint8Array {
  switch (s.kind) {
    case "cut":
      // The remainder is always below the length, so at least the last byte goes: 100 bytes with
      // at = 250 keep the first 50.
      return packed.slice(0, s.at % packed.length);
    case "flip": {
      // Works on a copy, since the XOR below writes in place and would otherwise change the
      // caller's bytes.
      const out = packed.slice();
      out[s.at % out.length] ^= s.bits;
      return out;
    }
    case "bytes":
      return s.bytes;
    case "separator":
    case "row": {
      const chunks = strFromU8(gunzipSync(packed)).split(TABLE_CHUNK_SEPARATOR);
      const text = s.kind === "separator" ? chunks.join(s.by) : changeRows(chunks, s).join(TABLE_CHUNK_SEPARATOR);
      return gzipSync(strToU8(text));
    }
  }
}

let host: LoopbackServer;
beforeAll(async () => {
  host = await LoopbackServer.start();
  host.serveStatic("/res/", resourceHostDir);
});
afterAll(() => host.close());

describe("the packed table assets of every bundle", () => {
  const read = new Set<string>();
  it("a spoilt table file of any bundle leaves the game booted and playable, the bundle loaded or its failure logged", async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...withTables), spoil, async (bundle, how) => {
        let served = 0;
        const boot = await fuzzBoot({
          storage: { ...storedPlayer(), ...signedInToday(), cache_Guide: "1" },
          build: { resourceHost: host.address("/res") },
          // The backend has to be swapped before the game opens its first bundle, or that bundle
          // would be read undamaged.
          beforeInit: async () => {
            // The loader of this boot's module graph.
            const { useBundleBackend } = await import("../../platform/engine/assets/BundleLoader");
            const inner = projectBundleBackend();
            useBundleBackend({
              headless: true,
              open: async (name) => {
                const opened = await inner.open(name);
                if (name !== bundle) return opened;
                return {
                  ...opened,
                  files: opened.files,
                  // Methods are forwarded by hand because a spread copies only own properties and
                  // would lose those of a class; calling through opened also keeps its this.
                  url: (f) => opened.url(f),
                  runScripts: () => opened.runScripts(),
                  read: async (file) => {
                    const bytes = await opened.read(file);
                    if (!isTableFile(file)) return bytes;
                    // Counted per run, and before the spoiling, to tell whether the start-up has
                    // already read this bundle's tables.
                    served++;
                    return spoilTables(bytes, how);
                  },
                };
              },
            });
          },
        });
        try {
          const outcome = await outcomeOf(boot.launch, boot.rejections);
          // Bundles that the start-up leaves for later load now, as on their first use.
          if (served === 0) {
            const { loadEngineBundle } = await import("../../frameworks/EngineAccess/EngineBundles");
            // A spoilt table may make this load fail, which is allowed; the checks below decide
            // whether the game survived it.
            await loadEngineBundle(bundle).catch(() => undefined);
            await boot.launch.run(1);
          }
          if (served > 0) read.add(bundle);
          // The rejections are read again because the late load may have added some after the
          // outcome was taken.
          expect({ ...outcome, rejections: boot.rejections.map(String) }).toEqual({ ...sound, window: "main/MainUi" });
        } finally {
          boot.stop();
        }
      }),
      fuzzRuns(8),
    );
    // The spoilt files did reach the game (a bundle whose code reads no table is left alone).
    expect(read.size).toBeGreaterThan(2);
  }, 150_000);
});
