/*
 * Covers the cache rule for a path, the compressed copies made from a byte array, and the preview
 * middleware answering real HTTP requests. The HTTP test writes a small build folder to disk,
 * hands it to serving(), and compares the fetched headers and bodies with what was written. The
 * folder has to be complete before serving() runs, because sirv without its dev option lists the
 * files once, when it is created.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { compressedCopies } from "./precompress";
import { cacheControlOf, staticServePlugin } from "./staticServePlugin";

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/** The plugin's middleware over a folder, on a loopback port; "next" answers 404 with "next". */
async function serving(dir: string): Promise<{ get(path: string, encodings: string): Promise<Response>; close(): void }> {
  // Filled by the stub's use() below, which runs while configurePreviewServer is still executing,
  // so it is set before the first request. The stub holds just what the plugin reads, and outDir
  // "." makes the served folder dir itself.
  let mw: Middleware | null = null;
  const plugin = staticServePlugin() as { configurePreviewServer(s: unknown): void };
  plugin.configurePreviewServer({ config: { root: dir, build: { outDir: "." } }, middlewares: { use: (m: Middleware) => (mw = m) } });
  const server = createServer((req, res) => mw!(req, res, () => res.writeHead(404).end("next")));
  // Port 0 lets the system pick a free port, so parallel runs do not collide; address() can report
  // it once listening has begun.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const port = (server.address() as AddressInfo).port;
  return {
    // fetch undoes the Content-Encoding itself, so the bodies compared below are the decoded bytes
    // while the header still tells which copy was sent.
    get: (path, encodings) => fetch(`http://127.0.0.1:${port}${path}`, { headers: { "Accept-Encoding": encodings } }),
    close: () => server.close(),
  };
}

describe("serving the build", () => {
  // The hashed names cover three forms: eight hex digits before an extension, eight hex digits at
  // the very end, and a hyphen with eight characters before .js under /assets/. "notes.js" has no
  // such part, so it must be asked for again.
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
    // Two hundred nearly equal records repeat enough for both formats to shrink them, so neither
    // copy is null here.
    const text = new TextEncoder().encode(JSON.stringify({ items: Array.from({ length: 200 }, (_, i) => ({ key: `item_${i}`, width: 64 })) }));
    const { br, gz } = await compressedCopies(text);
    expect(new Uint8Array(brotliDecompressSync(br!))).toEqual(text);
    expect(new Uint8Array(gunzipSync(gz!))).toEqual(text);
    expect(br!.length).toBeLessThan(gz!.length);
    // One byte grows once a format's own framing is added, so both copies are dropped.
    expect(await compressedCopies(new Uint8Array([7]))).toEqual({ br: null, gz: null });
  });
});

describe("the npm start server", () => {
  it("sends the build's brotli copy to a browser that takes it, gzip to one that takes only that, and caches hashed files only", async () => {
    const dir = mkdtempSync(join(tmpdir(), "serve-"));
    mkdirSync(join(dir, "assets"));
    const js = new TextEncoder().encode("export const ok = true;\n".repeat(50));
    // The eight characters "Ab12_-yZ" include an underscore and a hyphen, which the chunk pattern
    // has to accept as part of the hash.
    writeFileSync(join(dir, "assets/Main-Ab12_-yZ.js"), js);
    const copies = await compressedCopies(js);
    writeFileSync(join(dir, "assets/Main-Ab12_-yZ.js.br"), copies.br!);
    writeFileSync(join(dir, "assets/Main-Ab12_-yZ.js.gz"), copies.gz!);
    writeFileSync(join(dir, "index.html"), "<!doctype html>");
    const s = await serving(dir);
    try {
      const br = await s.get("/assets/Main-Ab12_-yZ.js", "gzip, br");
      expect([br.headers.get("content-encoding"), br.headers.get("vary"), br.headers.get("cache-control")]).toEqual(["br", "Accept-Encoding", "public, max-age=31536000, immutable"]);
      expect(new Uint8Array(await br.arrayBuffer())).toEqual(js);
      const gz = await s.get("/assets/Main-Ab12_-yZ.js", "gzip");
      expect(gz.headers.get("content-encoding")).toBe("gzip");
      // index.html was written without a .br copy, so a browser that takes brotli still gets the
      // plain file.
      const page = await s.get("/", "br");
      expect([page.status, page.headers.get("cache-control"), await page.text()]).toEqual([200, "no-cache", "<!doctype html>"]);
      // No such file is in the folder, so sirv passes the request on and the fallback of serving()
      // answers.
      expect(await (await s.get("/res/app/1/s.json", "br")).text()).toBe("next");
    } finally {
      s.close();
    }
  });
});
