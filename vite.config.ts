import { readdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { defineConfig } from "vite";
import { readBuildConfig } from "./config/buildConfig";
import { projectAssetGenerators, projectLayout } from "./tools/projectSetup";
import { bundlesPlugin } from "./tools/vite/bundlesPlugin";
import { resourceHostPlugin } from "./tools/vite/resourceHostPlugin";

const root = import.meta.dirname;

/** Test-only pages (e2e and browser benchmarks): built in "e2e" mode only, never shipped. */
function testPages(): Record<string, string> {
  const pages: Record<string, string> = {};
  const walk = (dir: string) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const p = join(dir, e.name);
      if (e.isDirectory() && e.name !== "screenshots" && !e.name.startsWith(".")) walk(p);
      else if (e.isFile() && e.name.endsWith(".html")) pages[relative(root, p).replace(/\.html$/, "").replace(/[\\/]/g, "_")] = p;
    }
  };
  walk(join(root, "tests/e2e"));
  walk(join(root, "bench"));
  return pages;
}

export default defineConfig(({ mode }) => {
  const e2e = mode === "e2e";
  return {
    root,
    // Absolute: test pages in sub-folders find the bundles at the same place.
    base: "/",
    // The test build also carries the loader's fixture bundles.
    plugins: [
      bundlesPlugin({
        layout: projectLayout(root),
        generators: projectAssetGenerators,
        extraLayouts: e2e
          ? [
              { root: resolve(root, "platform/engine/assets/fixtures"), featureDir: "feature-bundles", resourcesDir: "resources" },
              { root: resolve(root, "tests/e2e/fixtures"), featureDir: "feature-bundles", resourcesDir: "resources" },
            ]
          : [],
      }),
      resourceHostPlugin(resolve(root, "config/resource-host")),
    ],
    define: {
      // Resolved once at build time; the page reads it through buildConfig().
      __BUILD_CONFIG__: JSON.stringify(readBuildConfig(process.env)),
    },
    build: {
      outDir: e2e ? "dist-e2e" : "dist",
      emptyOutDir: true,
      target: "es2022",
      rollupOptions: { input: { index: resolve(root, "index.html"), ...(e2e ? testPages() : {}) } },
    },
    server: { host: "127.0.0.1", port: 5173 },
    preview: { host: "127.0.0.1", port: 4173 },
  };
});
