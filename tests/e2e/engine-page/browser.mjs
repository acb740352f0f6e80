// Small launcher for the engine page and the render benchmark: a Vite dev
// server on a free loopback port and Debian's Chromium through playwright-core.
import { accessSync, constants, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const repoRoot = resolve(fileURLToPath(new URL("../../..", import.meta.url)));

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        /* not here */
      }
    }
  }
  throw new Error("chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
}

/** Serves the repository's sources (TypeScript compiled on the fly) on loopback. */
export async function startDevServer() {
  const { createServer } = await import("vite");
  const server = await createServer({
    root: repoRoot,
    configFile: false,
    logLevel: "error",
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
    // Dependencies are named up front: discovering one mid-run would reload the page.
    optimizeDeps: { noDiscovery: true, include: ["pixi.js"] },
  });
  await server.listen();
  const addr = server.httpServer?.address();
  if (!addr || typeof addr === "string") throw new Error("dev server has no address");
  return { url: `http://127.0.0.1:${addr.port}`, close: () => server.close() };
}

/** A headless Chromium with a fresh profile (phone-sized portrait unless told otherwise); close() removes the profile. */
export async function launchBrowser(opts = {}) {
  const { chromium } = await import("playwright-core");
  const userDataDir = mkdtempSync(join(tmpdir(), "engine-e2e-"));
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args,
    viewport: opts.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 2,
    hasTouch: true,
    isMobile: false,
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}
