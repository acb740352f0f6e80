import { fileURLToPath } from "node:url";
import { setDefaultBundleBackend } from "../platform/engine/assets/BundleLoader";
import { MAIN_BUNDLE, type BundleBackend } from "../platform/engine/assets/BundleBackend";
import type { AssetGenerator } from "../platform/engine/assets/node/AssetGenerator";
import { defaultLayout, type BundleLayout } from "../platform/engine/assets/node/bundleSources";
import { nodeBundleBackend } from "../platform/engine/assets/node/nodeBackend";
import { assetGenerators } from "./vite/assetGenerators";
import { projectBundles } from "./vite/projectBundles";

// The one place that tells the engine about this game's folders: the build plugin,
// the headless harness, the tests and the benches all take them from here.

export const projectRoot = fileURLToPath(new URL("..", import.meta.url));

/** The game's tree; its bundles exist even while their folders are empty. */
export function projectLayout(root: string = projectRoot): BundleLayout {
  return defaultLayout(root, [MAIN_BUNDLE, ...projectBundles]);
}

export const projectAssetGenerators: readonly AssetGenerator[] = assetGenerators;

/** Reads the game's bundles from the source folders, tables packed as the build packs them. */
export function projectBundleBackend(): BundleBackend {
  return nodeBundleBackend({ layout: projectLayout(), generators: projectAssetGenerators });
}

/** Every fresh loader in this Node run (the first and each reset) reads the game's own bundles. */
export function useProjectBundles(): void {
  setDefaultBundleBackend(async () => projectBundleBackend());
}
