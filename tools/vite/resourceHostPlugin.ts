import { existsSync, readFileSync, statSync } from "node:fs";
import { resolve, sep } from "node:path";
import type { Connect, Plugin } from "vite";

/** Where the dev and preview servers serve the Debug resource host's files. */
export const RESOURCE_HOST_PATH = "/res/";

/**
 * The Debug host's switch and cloud files, served by the dev and preview servers only: they
 * are never copied into a build, whose real host comes from the build's configuration.
 */
export function resourceHostPlugin(dir: string): Plugin {
  const root = resolve(dir);
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    let file: string;
    try {
      // The normalised path decides, so "/res/.." can never reach outside the folder.
      const path = new URL(req.url ?? "/", "http://x").pathname;
      if (!path.startsWith(RESOURCE_HOST_PATH)) return next();
      file = resolve(root, decodeURIComponent(path.slice(RESOURCE_HOST_PATH.length)));
    } catch {
      res.statusCode = 400;
      return res.end();
    }
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404;
      return res.end();
    }
    res.setHeader("Content-Type", "application/json");
    res.setHeader("Cache-Control", "no-store");
    res.end(readFileSync(file));
  };
  return {
    name: "resource-host",
    configureServer(server) {
      server.middlewares.use(serve);
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve);
    },
  };
}
