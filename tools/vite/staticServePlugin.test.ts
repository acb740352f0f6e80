import { describe, expect, it } from "vitest";
import { compressedCopies } from "./precompress";
import { cacheControlOf } from "./staticServePlugin";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

describe("serving the build", () => {
  it.each([
    ["/assets/Main-Bj5XSlz6.js", true],
    ["/assets/page-k0G081Ed.js", true],
    ["/bundles/Paypal/Paypal.33b626f4.pack", true],
    ["/bundles/resources/FGui/main.780301ba.pack", true],
    ["/bundles/resources/Table/tables.e324d9d8", true],
    ["/bundles/Paypal/manifest.json", false],
    ["/", false],
    ["/index.html", false],
    ["/assets/notes.js", false],
  ])("%s is cached for a year: %s", (path, hashed) => {
    expect(cacheControlOf(path)).toBe(hashed ? "public, max-age=31536000, immutable" : "no-cache");
  });

  it("writes brotli and gzip copies that give the file back, and none that would not be smaller", async () => {
    const text = new TextEncoder().encode(JSON.stringify({ items: Array.from({ length: 200 }, (_, i) => ({ key: `item_${i}`, width: 64 })) }));
    const { br, gz } = await compressedCopies(text);
    expect(new Uint8Array(brotliDecompressSync(br!))).toEqual(text);
    expect(new Uint8Array(gunzipSync(gz!))).toEqual(text);
    expect(br!.length).toBeLessThan(gz!.length);
    expect(await compressedCopies(new Uint8Array([7]))).toEqual({ br: null, gz: null });
  });
});
