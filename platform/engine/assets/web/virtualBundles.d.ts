declare module "virtual:engine-bundles" {
  /** Every bundle of the build, the main bundle included. */
  export const bundleNames: readonly string[];
  /** Lazy import of each bundle's code entry (one chunk per bundle). */
  export const bundleEntries: Readonly<Record<string, () => Promise<unknown>>>;
  /** Folder of the manifests under the site's base. */
  export const bundlesDir: string;
}
