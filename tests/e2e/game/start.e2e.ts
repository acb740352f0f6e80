// The README's first command: the game build, served by the preview server as `npm start`
// serves it, boots the engine. Built into a temporary folder so dist/ stays the user's.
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
  it("boots the engine into the launch scene, with every bundle's manifest in place", async () => {
    const page = await openPage(server!.url, { waitForGlobal: "__game.isRunning" });
    await page.waitForFunction(() => ((globalThis as { __game?: { frameCount: number } }).__game?.frameCount ?? 0) > 3);
    expect(await readGlobal(page, "__game.scene.name")).toBe("Main");
    const manifest = await page.evaluate(async () => (await fetch("/bundles/resources/manifest.json")).status);
    expect(manifest).toBe(200);
    // The shipped build carries no test page and no fixture bundle.
    expect(existsSync(join(outDir, "tests"))).toBe(false);
    expect(existsSync(join(outDir, "bundles/Sample"))).toBe(false);
    expect(page.errors).toEqual([]);
  });
});
