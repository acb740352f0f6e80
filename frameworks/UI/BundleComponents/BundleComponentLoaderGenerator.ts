/*
 * Turns a UI child into a loader for its placeholder, or into nothing when the child does not
 * qualify. The base class checks the child's class and the loader's own `initialize`, and each
 * subclass supplies only the toolkit class and the loader to build.
 */
import { GLabel, GLoader, type GObject } from "../../../platform/ui";
import type { BaseBundleComponentLoader } from "./BaseBundleComponentLoader";
import { GLabelBundleComponentLoader } from "./GLabelBundleComponentLoader";
import { GLoaderBundleComponentLoader } from "./GLoaderBundleComponentLoader";

/** Makes loaders for the children of one toolkit class. */
export abstract class BundleComponentLoaderGenerator<T extends GObject = GObject> {
  /**
   * Typed as an abstract constructor because it is used for `instanceof` alone and never called
   * with `new` here.
   */
  constructor(readonly componentClass: abstract new (...args: never[]) => T) {}

  generateComponentLoader(child: GObject): BaseBundleComponentLoader | undefined {
    if (!(child instanceof this.componentClass)) return undefined;
    const loader = this.createLoaderOf(child as T);
    // A loader that refuses to initialize is dropped, so a child of the right class can still
    // yield undefined.
    return loader.initialize() ? loader : undefined;
  }

  protected abstract createLoaderOf(child: T): BaseBundleComponentLoader;
}

export class GLoaderBundleComponentLoaderGenerator extends BundleComponentLoaderGenerator<GLoader> {
  constructor() {
    super(GLoader);
  }

  protected createLoaderOf(child: GLoader): BaseBundleComponentLoader {
    return new GLoaderBundleComponentLoader(child);
  }
}

export class GLabelBundleComponentLoaderGenerator extends BundleComponentLoaderGenerator<GLabel> {
  constructor() {
    super(GLabel);
  }

  protected createLoaderOf(child: GLabel): BaseBundleComponentLoader {
    return new GLabelBundleComponentLoader(child);
  }
}
