/*
 * Asks a fixed list of generators in turn for a loader and returns the first one offered, or
 * undefined when none accepts the child.
 */
import type { GObject } from "../../../platform/ui";
import type { BaseBundleComponentLoader } from "./BaseBundleComponentLoader";
import {
  GLabelBundleComponentLoaderGenerator,
  GLoaderBundleComponentLoaderGenerator,
  type BundleComponentLoaderGenerator,
} from "./BundleComponentLoaderGenerator";

export class BundleComponentLoaderGeneratorManager {
  readonly generators: BundleComponentLoaderGenerator[] = [new GLoaderBundleComponentLoaderGenerator(), new GLabelBundleComponentLoaderGenerator()];

  createComponentLoader(child: GObject): BaseBundleComponentLoader | undefined {
    for (const generator of this.generators) {
      const loader = generator.generateComponentLoader(child);
      if (loader) return loader;
    }
    return undefined;
  }
}

/**
 * One shared instance for the module's importers, so a change to `generators` affects later
 * lookups by all of them.
 */
export const bundleComponentLoaderGenerators = new BundleComponentLoaderGeneratorManager();
