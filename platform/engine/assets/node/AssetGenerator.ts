/**
 * Build-time asset transform: makes extra assets of a bundle from its source
 * files. The same generators run in the web build, in the dev server and in
 * the headless Node loader, so all three see the same assets.
 */
export interface GeneratedAsset {
  /** Path relative to the bundle root, with extension; replaces a source file of that path. */
  path: string;
  data: Uint8Array | string;
  /** Source files of the bundle it is made from; the web build ships them apart from the packs, as nothing reads them at run time. */
  from?: readonly string[];
}

export interface AssetGeneratorContext {
  readonly bundle: string;
  /** Absolute folder of the bundle. */
  readonly dir: string;
  /** The bundle's source asset files, relative to `dir`. */
  readonly files: readonly string[];
}

export interface AssetGenerator {
  readonly name: string;
  generate(ctx: AssetGeneratorContext): GeneratedAsset[] | Promise<GeneratedAsset[]>;
}
