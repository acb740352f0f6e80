import type { ServerResponse } from "node:http";
import { resolve } from "node:path";
import sirv from "sirv";
import type { Plugin } from "vite";

/** Files whose name carries a hash of their content: bundle files ("x.0a1b2c3d.json", "tables.0a1b2c3d") and script chunks ("x-AbC_12-z.js"). */
const HASHED = [/\.[0-9a-f]{8}\.[^./]+$/, /\/[^/.]+\.[0-9a-f]{8}$/, /^\/assets\/.+-[\w-]{8}\.js$/];

export function isContentHashed(pathname: string): boolean {
  return HASHED.some((re) => re.test(pathname));
}

/** A hashed file never changes under its name; the page and the manifests are asked again each time. */
export function cacheControlOf(pathname: string): string {
  return isContentHashed(pathname) ? "public, max-age=31536000, immutable" : "no-cache";
}

/**
 * The preview server (`npm start`) serves the build itself: the brotli or gzip copy the build
 * wrote when the browser takes it (sirv picks it by Accept-Encoding and sets Content-Encoding and
 * Vary), with long-lived caching for hashed files only.
 */
export function staticServePlugin(): Plugin {
  return {
    name: "static-serve",
    configurePreviewServer(server) {
      const dir = resolve(server.config.root, server.config.build.outDir);
      const serve = sirv(dir, {
        brotli: true,
        gzip: true,
        etag: true,
        setHeaders: (res: ServerResponse, pathname: string) => {
          res.setHeader("Cache-Control", cacheControlOf(pathname));
          // Packs (and the packed tables, which have no extension) are bytes of the game's own layout.
          if (/(\.pack|\/[^./]+(\.[0-9a-f]{8})?)$/.test(pathname)) res.setHeader("Content-Type", "application/octet-stream");
        },
      });
      server.middlewares.use((req, res, next) => serve(req, res, next));
    },
  };
}
