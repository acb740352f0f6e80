/*
 * Covers table packing from the pure function up to the build. Small literal sources pin the
 * packed text and the error messages; then the project's own bundles go through the generator, and
 * finally through the build's file collection. The later tests read real table files, so a bad
 * edit to one of those can fail them with no change in code.
 */
import { gunzipSync, strFromU8 } from "fflate";
import { describe, expect, it } from "vitest";
import { bundleDir, bundleNames, collectBundleFiles, sourceAssetFiles } from "../../platform/engine/assets/node/bundleSources";
import { projectAssetGenerators, projectLayout } from "../projectSetup";
import { packTables, type TableSource } from "./packTables";
import { readTableSources, tableAssetGenerator } from "./tableAssetGenerator";

describe("table packer", () => {
  it("writes one chunk per table joined by the separator, the same bytes every time", () => {
    // The accented letter makes the round trip depend on UTF-8 in both directions.
    const sources: TableSource[] = [
      { name: "A", rows: { "1": { v: 1 } } },
      { name: "B", rows: { x: { s: "é" } } },
    ];
    const packed = packTables(sources);
    expect(strFromU8(gunzipSync(packed))).toBe('{"A":{"1":{"v":1}}}@@$${"B":{"x":{"s":"é"}}}');
    // Holds because the gzip header is written with a fixed time of 0 instead of the current one.
    expect(packTables(sources)).toEqual(packed);
  });

  it.each([
    [{ name: "A", rows: [] as unknown as TableSource["rows"], origin: "Shop/Res/Table/src/A.json" }, "Shop/Res/Table/src/A.json: a table file holds an object of rows by id"],
    [{ name: "A", rows: { r: 5 } as unknown as TableSource["rows"] }, 'A: row "r" is not an object of columns'],
    [{ name: "A-B", rows: {} }, 'A-B: table name "A-B" is not a plain identifier'],
  ])("rejects a malformed source with a message naming it (%#)", (source, message) => {
    // The first case has an origin, so its message starts with that path; the other two fall back
    // to the table name. The empty array needs its own check in the packer, since typeof calls it
    // an object.
    expect(() => packTables([source])).toThrow(message);
  });

  it("the project's bundles pack, and a toast id names one text across all bundles", async () => {
    const layout = projectLayout();
    const owners = new Map<string, string>();
    for (const bundle of bundleNames(layout)) {
      const dir = bundleDir(layout, bundle)!;
      const files = sourceAssetFiles(layout, bundle);
      // The result is dropped: this call is here to throw if a source of the bundle is malformed
      // or cannot be packed.
      await tableAssetGenerator.generate({ bundle, dir, files });
      for (const source of await readTableSources(dir, files, bundle)) {
        if (source.name !== "ToastTable") continue;
        for (const id of Object.keys(source.rows)) {
          // Ids are unique within one parsed object, so an owner found here means that an earlier
          // bundle already defined the same toast. The message names the id and the later bundle.
          expect(owners.get(id), `toast "${id}" in ${bundle}`).toBeUndefined();
          owners.set(id, bundle);
        }
      }
    }
    expect(owners.get("adNotReady")).toBe("resources");
  });

  it("the build's bundle files carry each packed table asset beside its sources", async () => {
    const files = await collectBundleFiles(projectLayout(), "resources", projectAssetGenerators);
    const asset = files.get("Table/tables");
    expect(asset?.kind).toBe("generated");
    const text = strFromU8(gunzipSync((asset as { data: Uint8Array }).data));
    // Each chunk is an object with one key, the table's name. Their order follows the sorted
    // source file names.
    expect(text.split("@@$$").map((c) => Object.keys(JSON.parse(c))[0])).toEqual(["TextTable", "ToastTable"]);
    // The web build keeps the sources out of the bundle's pack: nothing reads them at run time.
    expect(asset?.kind === "generated" && asset.from).toEqual(["Table/src/TextTable.json", "Table/src/ToastTable.json"]);
  });
});
