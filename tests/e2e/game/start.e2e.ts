// The README's first command: the game build, served by the preview server as `npm start`
// serves it, boots to its first window with the Debug host's files under /res/. Built into a
// temporary folder so dist/ stays the user's.
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openPage, readGlobal } from "../harness";
import { repoRoot } from "../harness/site.mjs";

const outDir = mkdtempSync(join(tmpdir(), "game-build-"));
let server: { close(): Promise<void>; url: string } | null = null;

beforeAll(async () => {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= "true";
  const { build, preview } = await import("vite");
  const configFile = join(repoRoot, "vite.config.ts");
  await build({ root: repoRoot, configFile, mode: "production", logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const p = await preview({ root: repoRoot, configFile, logLevel: "warn", build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false } });
  const url = p.resolvedUrls?.local[0];
  if (!url) throw new Error("the preview server gave no address");
  server = { url, close: () => p.close() };
}, 120_000);

afterAll(async () => {
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

describe("the served game build", () => {
  it("serves the Debug host's files and boots to the first window with the switches applied", async () => {
    // The game runs before its scene is built: wait for the scene itself.
    const page = await openPage(server!.url, { waitForGlobal: "__game.scene.name" });
    expect(await readGlobal(page, "__game.scene.name")).toBe("Main");
    const files = await page.evaluate(async () => {
      const get = async (f: string) => {
        const r = await fetch(`/res/lum-trail-id/2.1.3/${f}`);
        return { status: r.status, body: (await r.json()) as Record<string, unknown> };
      };
      return { s: await get("s.json"), c: await get("c.json") };
    });
    expect(files.s).toMatchObject({ status: 200, body: { cashout: "on", amazonStore: "off", waitSwitch: "off" } });
    expect(files.c).toEqual({ status: 200, body: { waitSwitchTime: 15 } });
    await page.waitForFunction(() => (globalThis as { __launch?: { keys: string[] } }).__launch?.keys.includes("LoadServerDataFinish"), null, { timeout: 20_000 });
    await page.waitForFunction(() => (globalThis as { __launch?: { firstWindow: string | null } }).__launch?.firstWindow === "main/BattleUi", null, { timeout: 20_000 });
    // The host's files are served, never shipped; nor is any test page or fixture bundle.
    expect(existsSync(join(outDir, "res"))).toBe(false);
    expect(existsSync(join(outDir, "tests"))).toBe(false);
    expect(existsSync(join(outDir, "bundles/Sample"))).toBe(false);
  });
});
