/*
 * Runs one real Vite dev server over the fixture bundles and asks it for manifests and files with
 * fetch. All the tests share that server and the address in base. A generator adds one file to the
 * Plain bundle, so source and generated files are both requested.
 */
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer, type ViteDevServer } from "vite";
import { bundlesPlugin, type BundleManifest } from "./bundlesPlugin";

const fixtures = fileURLToPath(new URL("../../platform/engine/assets/fixtures", import.meta.url));
let server: ViteDevServer;
let base: string;

beforeAll(async () => {
  server = await createServer({
    root: fixtures,
    configFile: false,
    logLevel: "silent",
    server: { host: "127.0.0.1", port: 0, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [bundlesPlugin({ generators: [{ name: "packer", generate: ({ bundle }) => (bundle === "Plain" ? [{ path: "Res/Table/tables", data: "packed" }] : []) }] })],
  });
  await server.listen();
  // The port was asked for as 0, so the one the system picked is known only after listen().
  const addr = server.httpServer!.address();
  if (!addr || typeof addr === "string") throw new Error("no address");
  base = `http://127.0.0.1:${addr.port}`;
}, 30_000);

afterAll(() => server?.close());

describe("dev server bundles", () => {
  it("serves each bundle's manifest and files from the source folders, generated ones included", async () => {
    const m = (await (await fetch(`${base}/bundles/Plain/manifest.json`)).json()) as BundleManifest;
    // Unlike in a built manifest, addresses carry no hash and there is no packs entry.
    expect(m).toEqual({ bundle: "Plain", assets: { "Res/Data/a.json": "bundles/Plain/Res/Data/a.json", "Res/Table/tables": "bundles/Plain/Res/Table/tables" } });
    expect(await (await fetch(`${base}/${m.assets["Res/Data/a.json"]}`)).json()).toEqual({ ok: true });
    expect(await (await fetch(`${base}/${m.assets["Res/Table/tables"]}`)).text()).toBe("packed");
  });

  it("answers only with files of the bundle", async () => {
    // An escaped climb out of Res/ must not reach the bundle's code.
    const climb = await (await fetch(`${base}/bundles/Sample/Res/%2e%2e/index.ts`)).text();
    expect(climb).not.toContain("Sample done");
    // An unknown bundle and a missing file are both passed on to the dev server; a JSON type would
    // mean the plugin had answered.
    for (const path of ["/bundles/Nope/manifest.json", "/bundles/Plain/Res/Data/missing.json"]) {
      const res = await fetch(`${base}${path}`);
      expect(res.headers.get("content-type") ?? "", path).not.toContain("application/json");
    }
  });

  it("keeps serving after an address with a malformed escape", async () => {
    // The last escape, %A, is cut short, so decodeURIComponent throws and the request is passed
    // on.
    const bad = await fetch(`${base}/bundles/Plain/Res/%E0%A4%A/x`);
    expect(bad.headers.get("content-type") ?? "").not.toContain("application/json");
    expect((await fetch(`${base}/bundles/Plain/manifest.json`)).status).toBe(200);
  });
});
