/*
 * Builds the Vite configuration for a mode. Mode "e2e" adds the test pages, the fixture bundle
 * layouts and its own output folder; other modes build the game page alone into dist. The
 * environment and, for e2e, the page folders are read while the configuration is evaluated, so a
 * later change to either needs a fresh load.
 */
import { readdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { defineConfig } from "vite";
import { readBuildConfig } from "./config/buildConfig";
import { projectAssetGenerators, projectLayout } from "./tools/projectSetup";
import { BUNDLES_MODULE_ID, bundlesPlugin } from "./tools/vite/bundlesPlugin";
import { chunkGroupsPlugin } from "./tools/vite/chunkGroupsPlugin";
import { precompressPlugin } from "./tools/vite/precompress";
import { staticServePlugin } from "./tools/vite/staticServePlugin";
import { startupBundles } from "./tools/vite/projectBundles";
import { resourceHostPlugin } from "./tools/vite/resourceHostPlugin";
import { mp3AssetGenerator } from "./tools/sounds/mp3AssetGenerator";

/**
 * The folder of this file, so paths do not depend on where the command was started.
 */
const root = import.meta.dirname;

/** Test-only pages (e2e and browser benchmarks): built in "e2e" mode only, never shipped. */
function testPages(): Record<string, string> {
  const pages: Record<string, string> = {};
  const walk = (dir: string) => {
    let entries;
    // A folder that cannot be read counts as empty, so a checkout without one of the page folders
    // still configures.
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const p = join(dir, e.name);
      // The key becomes the entry's name, so the path is flattened: tests/e2e/assets/bundles.html
      // is stored as tests_e2e_assets_bundles. Folders called "screenshots" or starting with a dot
      // are not entered.
      if (e.isDirectory() && e.name !== "screenshots" && !e.name.startsWith(".")) walk(p);
      else if (e.isFile() && e.name.endsWith(".html")) pages[relative(root, p).replace(/\.html$/, "").replace(/[\\/]/g, "_")] = p;
    }
  };
  walk(join(root, "tests/e2e"));
  walk(join(root, "bench"));
  return pages;
}

export default defineConfig(({ mode }) => {
  // This one flag switches the fixtures, the inputs and the output folder together. Separate
  // folders matter because emptyOutDir clears the target first: a test build leaves dist alone.
  // The value under define is JSON text because Vite puts it into the code as an expression.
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
        webGenerators: [mp3AssetGenerator],
        startup: { page: resolve(root, "index.html"), scripts: [resolve(root, "script/Main/index.ts")], bundles: startupBundles },
        extraLayouts: e2e
          ? [
              { root: resolve(root, "platform/engine/assets/fixtures"), featureDir: "feature-bundles", resourcesDir: "resources" },
              { root: resolve(root, "tests/e2e/fixtures"), featureDir: "feature-bundles", resourcesDir: "resources" },
            ]
          : [],
      }),
      resourceHostPlugin(resolve(root, "config/resource-host")),
      staticServePlugin(),
      precompressPlugin(),
      chunkGroupsPlugin({ page: resolve(root, "web/main.ts"), main: resolve(root, "script/Main/index.ts"), bundles: BUNDLES_MODULE_ID }),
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
