/*
 * Opens a bundle through webBundleBackend with the build's virtual module, the document and fetch
 * all replaced. The fake fetch serves the manifest, one pack and plain files, and logs each
 * requested path in asked. The tests read that log to tell which requests were made, in what order
 * and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodePack } from "../pack";

// The virtual module is supplied here, as webBackend imports it at load; the backend itself is
// imported dynamically below, once the mock is in place.
vi.mock("virtual:engine-bundles", () => ({ bundleNames: ["Shop"], bundleEntries: {}, bundlesDir: "bundles" }));

const { webBundleBackend } = await import("./webBackend");

const text = (s: string) => new TextEncoder().encode(s);
const pack = encodePack([
  ["Res/a.json", text('{"a":1}')],
  ["Res/Pic/b.svg", text("<svg/>")],
]);
/**
 * The first two assets have an address of their own and also sit in the pack; c.txt and s.mp3 can
 * be had by address only.
 */
const manifest = {
  bundle: "Shop",
  assets: { "Res/a.json": "bundles/Shop/Res/a.1.json", "Res/Pic/b.svg": "bundles/Shop/Res/Pic/b.1.svg", "Res/c.txt": "bundles/Shop/Res/c.1.txt", "Res/sound/s.mp3": "bundles/Shop/Res/sound/s.1.mp3" },
  packs: { "bundles/Shop/Shop.1.pack": ["Res/a.json", "Res/Pic/b.svg"] },
};

let asked: string[];
let packFails = 0;

beforeEach(() => {
  asked = [];
  packFails = 0;
  vi.stubGlobal("document", { baseURI: "http://game.test/" });
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      const path = new URL(url).pathname.slice(1);
      asked.push(path);
      if (path.endsWith("manifest.json")) return new Response(JSON.stringify(manifest));
      // Counts down the failures still due: with packFails at 1 the first request gets a 503 and
      // later ones get the pack.
      if (path.endsWith(".pack")) return packFails-- > 0 ? new Response("", { status: 503 }) : new Response(pack as Uint8Array<ArrayBuffer>);
      return new Response(text(`file ${path}`));
    }),
  );
});

afterEach(() => vi.unstubAllGlobals());

const decode = (b: Uint8Array) => new TextDecoder().decode(b);

describe("web bundles read through their pack", () => {
  it("fetch the pack once for every file in it, and the others one by one", async () => {
    const shop = await webBundleBackend("/").open("Shop");
    // The reads start together, so both packed files must share one pending pack fetch instead of
    // each starting its own.
    const [a, b, c] = await Promise.all(["Res/a.json", "Res/Pic/b.svg", "Res/c.txt"].map((f) => shop.read(f)));
    expect([decode(a), decode(b), decode(c)]).toEqual(['{"a":1}', "<svg/>", "file bundles/Shop/Res/c.1.txt"]);
    expect(asked).toEqual(["bundles/Shop/manifest.json", "bundles/Shop/Shop.1.pack", "bundles/Shop/Res/c.1.txt"]);
    // The address of a packed file is still its own.
    expect(shop.url("Res/a.json")).toBe("http://game.test/bundles/Shop/Res/a.1.json");
  });

  it("ask for a pack again after a failed fetch", async () => {
    packFails = 1;
    const shop = await webBundleBackend("/").open("Shop");
    // The rejection also drops the pack's kept promise; otherwise the second read would get the
    // same 503 without a new request.
    await expect(shop.read("Res/a.json")).rejects.toThrow("HTTP 503");
    expect(decode(await shop.read("Res/a.json"))).toBe('{"a":1}');
    expect(asked.filter((p) => p.endsWith(".pack"))).toHaveLength(2);
  });

  // The signal only marks a moment, so a rejected one must release the sounds as well, or they
  // would never load.
  it("hold sound files back until the page lets them go, even when its signal fails", async () => {
    for (const signal of ["resolve", "reject"] as const) {
      let release!: () => void;
      let fail!: (e: Error) => void;
      const soundsAfter = new Promise<void>((ok, ko) => ((release = ok), (fail = ko)));
      const shop = await webBundleBackend("/", { soundsAfter }).open("Shop");
      const sound = shop.read("Res/sound/s.mp3");
      expect(decode(await shop.read("Res/c.txt"))).toContain("c.1.txt");
      // Gives a sound request that was not held back time to show up in the log before its absence
      // is checked.
      await new Promise((r) => setTimeout(r, 10));
      expect(asked.some((p) => p.includes("sound"))).toBe(false);
      if (signal === "resolve") release();
      else fail(new Error("no first screen"));
      expect(decode(await sound)).toBe("file bundles/Shop/Res/sound/s.1.mp3");
      // The second round checks that no sound was asked for, which the first round's entry would
      // break.
      asked = [];
    }
  });

  it("refuse a manifest whose packs are not lists of files", async () => {
    // A bare string stands where a list of files is required, so open rejects before any file is
    // read.
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify({ ...manifest, packs: { "x.pack": "Res/a.json" } })));
    await expect(webBundleBackend("/").open("Shop")).rejects.toThrow("malformed bundle manifest");
  });
});
