// The test build of the site (game plus test-only pages) and a loopback server for it.
import { createReadStream, existsSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

export const repoRoot = resolve(fileURLToPath(new URL("../../..", import.meta.url)));
export const siteDir = join(repoRoot, "dist-e2e");
const stampFile = join(siteDir, ".built");
const SKIP = new Set(["node_modules", ".git", "dist", "dist-e2e", "screenshots", "results"]);

function newestSource(dir = repoRoot) {
  let newest = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.has(e.name) || e.name.startsWith(".")) continue;
    const p = join(dir, e.name);
    // A folder's own time moves when a file in it is added or removed.
    if (e.isDirectory()) newest = Math.max(newest, statSync(p).mtimeMs, newestSource(p));
    else if (e.isFile()) newest = Math.max(newest, statSync(p).mtimeMs);
  }
  return newest;
}

/** Builds the test site unless a build newer than every source file is there. */
export async function ensureSite({ force = false, log = console.log } = {}) {
  const fresh = !force && existsSync(stampFile) && statSync(stampFile).mtimeMs >= newestSource();
  if (fresh) return siteDir;
  log("building the test site...");
  // The config loads through the bundling loader on purpose (extensionless TypeScript imports).
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= "true";
  const { build } = await import("vite");
  await build({ root: repoRoot, mode: "e2e", logLevel: "warn", configFile: join(repoRoot, "vite.config.ts") });
  writeFileSync(stampFile, new Date().toISOString());
  return siteDir;
}

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
};

/** Serves a folder on a free loopback port. */
export function serveDir(dir) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = resolve(root, `.${path}`);
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "Content-Type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream", "Cache-Control": "no-store" });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      ok({ url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}
