/*
 * Runs the bundle loader against fixture folders through the Node backend, from opening a bundle
 * to parsing its files, all headless. fixtureLoader gives a test its own BundleLoader, so loaded
 * bundles and cached assets do not pass between tests. The default-loader test uses the
 * module-level functions instead and has to put back what it replaced. Registered asset kinds and
 * the fixtures' registered list are module state and outlive a single test.
 */
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BundleLoader, loadBundle, resetBundles, setDefaultBundleBackend } from "./BundleLoader";
import type { BundleBackend } from "./BundleBackend";
import type { AudioClip, Picture } from "./builtinKinds";
import { registerAssetKind } from "./AssetKind";
import { nodeBundleBackend } from "./node/nodeBackend";
import type { AssetGenerator } from "./node/AssetGenerator";
import { registered } from "./fixtures/registry";

const fixtures = fileURLToPath(new URL("./fixtures", import.meta.url));

/**
 * Wraps a backend and notes each name passed to open, so a test can tell a real open from an
 * answer out of the loader's futures map.
 */
function countingBackend(inner: BundleBackend) {
  const opened: string[] = [];
  const backend: BundleBackend = {
    headless: inner.headless,
    open(name) {
      opened.push(name);
      return inner.open(name);
    },
  };
  return { backend, opened };
}

function fixtureLoader(generators: AssetGenerator[] = []) {
  const c = countingBackend(nodeBundleBackend({ layout: { root: fixtures }, generators }));
  return { loader: new BundleLoader(c.backend), opened: c.opened };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("loading bundles", () => {
  it("runs the bundle's script inside the load, once, for concurrent callers", async () => {
    const { loader, opened } = fixtureLoader();
    // Holds only while nothing earlier has loaded Sample: the list is shared module state, so this
    // test must come before the others that load that bundle.
    expect(registered).not.toContain("Sample done");
    const a = loader.loadBundle("Sample");
    const b = loader.loadBundle("Sample");
    // The same promise, not just the same bundle: loadBundle stores the future before the open
    // settles, so the second call finds it in the map.
    expect(b).toBe(a);
    const bundle = await a;
    // Decorators ran and the field initial value went through the prototype setter.
    expect(registered).toEqual(["SampleExports", "level=7", "Sample done"]);
    expect(opened).toEqual(["Sample"]);
    expect(loader.getBundle("Sample")).toBe(bundle);
    expect(await loader.loadBundle("Sample")).toBe(bundle);
  });

  it.each(["Guaguaka", "Menu", "Broken", "../resources", ""])("%j fails, and fails again at once without a new attempt", async (name) => {
    const { loader, opened } = fixtureLoader();
    const first = loader.loadBundle(name);
    await expect(first).rejects.toThrow(`bundle "${name}" failed to load`);
    expect(loader.loadBundle(name)).toBe(first);
    await expect(loader.loadBundle(name)).rejects.toThrow();
    // Zero for "../resources" and "", which isValidBundleName rejects before the backend is
    // reached; one for the names that get as far as open.
    expect(opened.length).toBeLessThanOrEqual(1);
    expect(loader.isLoaded(name)).toBe(false);
  });

  it("a declared bundle without a folder loads empty", async () => {
    const loader = new BundleLoader(nodeBundleBackend({ layout: { root: fixtures, declared: ["Ghost"] } }));
    const ghost = await loader.loadBundle("Ghost");
    expect(ghost.paths()).toEqual([]);
    expect(await ghost.loadDir("Res/sound", "audio")).toEqual([]);
  });

  it("serves the main bundle from the resources folder", async () => {
    const { loader } = fixtureLoader();
    const main = await loader.loadBundle("resources");
    expect(await main.load("Data/main", "json")).toEqual({ main: true });
  });

  it("the default loader, first and after each reset, reads what the starter installed", async () => {
    // The previous starter is kept so that the finally block can reinstall it.
    const before = setDefaultBundleBackend(async () => nodeBundleBackend({ layout: { root: fixtures, declared: ["Ghost"] } }));
    try {
      // Changing the starter does not touch bundles the current loader already holds; the reset
      // drops them, so the loads below go to the new backend.
      resetBundles();
      expect((await loadBundle("Ghost")).paths()).toEqual([]);
      expect(await (await loadBundle("resources")).load("Data/main", "json")).toEqual({ main: true });
      await expect(loadBundle("Guaguaka")).rejects.toThrow('bundle "Guaguaka" failed to load');
    } finally {
      setDefaultBundleBackend(before);
      resetBundles();
    }
  });
});

describe("loading assets", () => {
  it("reads each kind by path without extension", async () => {
    const { loader } = fixtureLoader();
    const b = await loader.loadBundle("Sample");
    expect(await b.load("Res/Data/config", "json")).toEqual({ level: 3, items: ["star", "coin"] });
    // Two files share the path: the kind decides which one is read.
    expect(await b.load("Res/Data/config", "text")).toBe("x");
    expect(await b.load("Res/Data/notes", "text")).toBe("plain words\n");
    // The binary kind lists no extensions, so pick takes the first file at the path and its bytes
    // come back unparsed.
    expect(Array.from(await b.load<Uint8Array>("Res/sound/click", "binary"))).toEqual([0xff, 0xfb, 0x90, 0x00]);
    expect(await b.load<Picture>("Res/Pic/hero", "picture")).toMatchObject({ name: "hero", width: 3, height: 2, source: null });
    expect(await b.load<Picture>("Res/Pic/icon", "picture")).toMatchObject({ width: 48, height: 32 });
    expect(await b.load<AudioClip>("Res/sound/click", "audio")).toEqual({ name: "click", path: "Res/sound/click", url: null, data: null });
  });

  it("with no kind reads by extension", async () => {
    const { loader } = fixtureLoader();
    const b = await loader.loadBundle("Sample");
    expect(await b.load("Res/Pic/icon")).toMatchObject({ width: 48, height: 32 });
    expect(await b.load("Res/Data/notes")).toBe("plain words\n");
  });

  it("keeps a loaded asset: a second load gives the same object", async () => {
    const { loader } = fixtureLoader();
    const b = await loader.loadBundle("Sample");
    const [x, y] = await Promise.all([b.load("Res/Data/config", "json"), b.load("Res/Data/config", "json")]);
    // Both calls run before the parse settles. The cache holds the promise itself, keyed by kind
    // name and file, so the second call shares the first one's parse.
    expect(y).toBe(x);
    // normalisePath strips the leading slash, so this spelling reaches the same cache entry.
    expect(await b.load("/Res/Data/config", "json")).toBe(x);
    // Released, the next load reads the file again.
    expect(b.release("Res/Data/config", "json")).toBe(true);
    expect(b.release("Res/Data/config", "json")).toBe(false);
    const again = await b.load("Res/Data/config", "json");
    expect(again).not.toBe(x);
    expect(again).toEqual(x);
    // Headless no file has a page address.
    expect(b.urlOf("Res/Data/config", "json")).toBeNull();
  });

  // The rows fail at different stages. An unknown kind is refused before the path is looked up.
  // The hero file exists, but json does not read its extension, so pick finds no entry and the
  // error matches that of a missing path. The broken picture is found and fails in parse, whose
  // message is carried into the load error.
  it.each([
    ["Res/Data/missing", "json", "asset not found"],
    ["Res/Pic/hero", "json", "asset not found"],
    ["Res/Pic/broken", "picture", "picture size unreadable"],
    ["Res/Data/config", "nope", 'unknown asset kind "nope"'],
  ])("%s as %s fails with %j", async (path, kind, message) => {
    const { loader } = fixtureLoader();
    const b = await loader.loadBundle("Sample");
    await expect(b.load(path, kind)).rejects.toThrow(message);
  });

  // The count of 7 for the whole bundle leaves out the broken picture too: config counts twice
  // because two files share its path, then come notes, click, tone, hero and icon.
  it("loadDir completes with what loaded and logs what failed", async () => {
    const { loader } = fixtureLoader();
    const b = await loader.loadBundle("Sample");
    // Keeps the expected warning out of the test output while recording it; afterEach restores
    // console.warn.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const pics = await b.loadDir<Picture>("Res/Pic", "picture");
    expect(pics.map((p) => p.name)).toEqual(["hero", "icon"]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain("Res/Pic/broken.png");
    // The same objects as single loads.
    expect(await b.load("Res/Pic/hero", "picture")).toBe(pics[0]);
    const clips = await b.loadDir<AudioClip>("Res/sound", "audio");
    expect(clips.map((c) => c.name)).toEqual(["click", "tone"]);
    // A folder with no matching paths gives an empty list, not a rejection.
    expect(await b.loadDir("Res/none", "audio")).toEqual([]);
    // The whole bundle, each file by its extension.
    expect((await b.loadDir("")).length).toBe(7);
  });

  it("a registered kind plugs into load and leaves the default reading of its extensions alone", async () => {
    // Registered without defaultForExtensions, so "shout" is reached by name while .txt and .json
    // keep their defaults. It stays registered for the tests that follow.
    registerAssetKind({ name: "shout", extensions: [".txt", ".json"], parse: async (f) => (await f.text()).toUpperCase() });
    const { loader } = fixtureLoader();
    const b = await loader.loadBundle("Sample");
    // The cache key includes the kind name, so this upper-case result and the plain text below are
    // kept as separate assets of one file.
    expect(await b.load("Res/Data/notes", "shout")).toBe("PLAIN WORDS\n");
    expect(await b.load("Res/Data/notes")).toBe("plain words\n");
    expect(await b.loadDir("Res/Data")).toContainEqual({ level: 3, items: ["star", "coin"] });
  });
});

describe("asset generators", () => {
  it("add assets at arbitrary paths, readable as bytes", async () => {
    const seen: string[][] = [];
    const { loader } = fixtureLoader([
      {
        name: "packer",
        generate: ({ bundle, files }) => {
          seen.push([bundle, ...files]);
          return bundle === "Plain" ? [{ path: "Res/Table/tables", data: new Uint8Array([31, 139, 8]) }] : [];
        },
      },
    ]);
    const b = await loader.loadBundle("Plain");
    // The generator ran once and was given the bundle's name and its one existing file, without
    // the table it adds.
    expect(seen).toEqual([["Plain", "Res/Data/a.json"]]);
    // No extension and no kind: the bytes.
    expect(Array.from(await b.load<Uint8Array>("Res/Table/tables"))).toEqual([31, 139, 8]);
  });

  it("a generator path that leaves the bundle fails the bundle's load", async () => {
    const { loader } = fixtureLoader([{ name: "bad", generate: () => [{ path: "../x.bin", data: "" }] }]);
    // The loader wraps the inner error but keeps its message in the new one, so matching a part of
    // it is enough.
    await expect(loader.loadBundle("Plain")).rejects.toThrow('gave a bad path');
  });
});
