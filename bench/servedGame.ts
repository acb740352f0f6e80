// The game as `npm start` gives it: the production build, served by Vite's preview server with
// the project's own config (compression, cache headers and the Debug resource host included).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");

export interface ServedGame {
  readonly url: string;
  close(): Promise<void>;
}

export async function serveBuiltGame(): Promise<ServedGame> {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= "true";
  const { build, preview } = await import("vite");
  // A folder of its own, so a bench never replaces the dist/ a running `npm start` serves.
  const outDir = mkdtempSync(join(tmpdir(), "launch-bench-"));
  const configFile = join(root, "vite.config.ts");
  await build({ root, configFile, logLevel: "warn", build: { outDir } });
  const server = await preview({ root, configFile, logLevel: "warn", build: { outDir }, preview: { port: 0, strictPort: false } });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  return {
    url: `http://127.0.0.1:${address.port}/`,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
