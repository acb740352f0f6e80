import { BundleComponentLoaderComponent } from "./BundleComponentLoaderComponent";

/** A class of the default component whose instances know the bundle they came from. */
export function defaultBundleComponentClass(bundleName: string): new () => BundleComponentLoaderComponent {
  return class extends BundleComponentLoaderComponent {
    constructor() {
      super();
      this.bundleName = bundleName;
    }
  };
}
