/*
 * Builds the fixture bundles once with the real bundler into a temporary folder, then checks what
 * came out. Manifests, hashed files, packs and the page are read back from disk, while the code
 * chunks are looked up in the bundler's own result. The tests only read this shared build, so
 * their order does not matter, but none can run before the build has finished.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build, type Rollup } from "vite";
import { decodePack } from "../../platform/engine/assets/pack";
import { bundlesPlugin, type BundleManifest } from "./bundlesPlugin";

const fixtures = fileURLToPath(new URL("../../platform/engine/assets/fixtures", import.meta.url));
let out: string;
let output: Rollup.OutputChunk[];

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "bundles-build-"));
  // The input and startup.page must be the same path, since the preload links go only into the
  // page whose file name matches. The generator's "from" marks a.json as a source, which keeps it
  // out of Plain's pack.
  const result = (await build({
    root: fixtures,
    configFile: false,
    logLevel: "silent",
    plugins: [
      bundlesPlugin({
        generators: [{ name: "packer", generate: ({ bundle }) => (bundle === "Plain" ? [{ path: "Res/Table/tables", data: "packed", from: ["Res/Data/a.json"] }] : []) }],
        startup: { page: join(fixtures, "page.html"), scripts: [], bundles: ["Sample", "Plain"] },
      }),
    ],
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: join(fixtures, "page.html") } },
  })) as Rollup.RollupOutput;
  // Only code chunks are kept; emitted assets are checked through their files on disk.
  output = result.output.filter((o): o is Rollup.OutputChunk => o.type === "chunk");
}, 60_000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

const manifest = (name: string) => JSON.parse(readFileSync(join(out, "bundles", name, "manifest.json"), "utf8")) as BundleManifest;

describe("web build of bundles", () => {
  it("writes a manifest per bundle whose hashed files hold the sources", () => {
    for (const name of ["Broken", "Plain", "Sample", "resources"]) expect(manifest(name).bundle).toBe(name);
    const sample = manifest("Sample");
    expect(Object.keys(sample.assets).sort()).toEqual([
      "Res/Data/config.json",
      "Res/Data/config.txt",
      "Res/Data/notes.txt",
      "Res/Pic/broken.png",
      "Res/Pic/hero.png",
      "Res/Pic/icon.svg",
      "Res/sound/click.mp3",
      "Res/sound/tone.wav",
    ]);
    const url = sample.assets["Res/Data/config.json"];
    // The eight hex digits are the start of the content's SHA-256, put between name and extension,
    // so changed bytes get a new address.
    expect(url).toMatch(/^bundles\/Sample\/Res\/Data\/config\.[0-9a-f]{8}\.json$/);
    expect(readFileSync(join(out, url), "utf8")).toBe(readFileSync(join(fixtures, "feature-bundles/Sample/Res/Data/config.json"), "utf8"));
    // The array makes the path a single key; as a plain string, its dot would be read as a step
    // into a nested object.
    expect(manifest("resources").assets).toHaveProperty(["Data/main.json"]);
  });

  it("ships generated assets beside the sources", () => {
    const url = manifest("Plain").assets["Res/Table/tables"];
    // With no extension to keep, the hash simply ends the name.
    expect(url).toMatch(/^bundles\/Plain\/Res\/Table\/tables\.[0-9a-f]{8}$/);
    expect(readFileSync(join(out, url), "utf8")).toBe("packed");
  });

  it("packs each bundle's files but its sounds and the sources of generated ones, byte for byte", () => {
    const sample = manifest("Sample");
    const [[packUrl, files]] = Object.entries(sample.packs ?? {});
    expect(packUrl).toMatch(/^bundles\/Sample\/Sample\.[0-9a-f]{8}\.pack$/);
    // Sorted like packedFiles sorts, because the pack's file list is compared in order. Sample's
    // sounds all lie in Res/sound/, so the folder stands in for the audio check.
    expect(files).toEqual(Object.keys(sample.assets).filter((f) => !f.startsWith("Res/sound/")).sort());
    const pack = decodePack(new Uint8Array(readFileSync(join(out, packUrl))));
    // Each packed file must equal its separately emitted copy, as the manifest lists both.
    for (const f of files) expect(Buffer.from(pack.get(f)!).equals(readFileSync(join(out, sample.assets[f]))), f).toBe(true);
    // The table's source stays out: nothing reads it at run time.
    expect(Object.values(manifest("Plain").packs ?? {})).toEqual([["Res/Table/tables"]]);
  });

  it("has the page preload the start-up bundles' code, manifests and packs", () => {
    const html = readFileSync(join(out, "page.html"), "utf8");
    const sampleChunk = output.find((c) => c.facadeModuleId?.endsWith("Sample/index.ts"))!.fileName;
    // The priority is low because the chunk comes from a bundle entry; chunks reached from
    // startup.scripts, empty here, would carry no fetchpriority.
    expect(html).toContain(`<link rel="modulepreload" crossorigin href="/${sampleChunk}" fetchpriority="low">`);
    for (const f of ["bundles/Sample/manifest.json", Object.keys(manifest("Sample").packs ?? {})[0], "bundles/Plain/manifest.json"]) {
      expect(html).toContain(`<link rel="preload" as="fetch" crossorigin fetchpriority="low" href="/${f}">`);
    }
    // Broken is built like the others but is not among the start-up bundles, so the page must not
    // name it.
    expect(html).not.toContain("bundles/Broken/");
  });

  it("splits one chunk per bundle code entry, kept out of the page's entry", () => {
    const entryOf = (c: Rollup.OutputChunk) => c.facadeModuleId?.replace(`${fixtures}/`, "");
    const dynamic = output.filter((c) => c.isDynamicEntry).map((c) => entryOf(c) ?? "").sort((a, b) => a.localeCompare(b));
    // Plain and resources do not appear: a bundle without a code entry gets no dynamic import,
    // hence no chunk.
    expect(dynamic).toEqual(["feature-bundles/Broken/index.ts", "feature-bundles/Sample/index.ts"]);
    const main = output.find((c) => c.isEntry)!;
    expect(main.code).not.toContain("Sample done");
  });

  it("keeps legacy decorators and assignment of field initial values in the built code", async () => {
    const chunk = output.find((c) => c.facadeModuleId?.endsWith("Sample/index.ts"))!;
    const file = join(out, chunk.fileName);
    expect(existsSync(file)).toBe(true);
    // The bundle chunk is a plain module Node can run.
    await import(pathToFileURL(file).href);
    // Importing the chunk runs it, and its code fills this global list; the exact order is part of
    // the check.
    expect((globalThis as { sampleRegistered?: string[] }).sampleRegistered).toEqual(["SampleExports", "level=7", "Sample done"]);
  });
});
