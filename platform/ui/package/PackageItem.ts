// A loaded item of a package: its definition plus, for pictures, the decoded picture.
import type { Picture } from "../../engine/assets/builtinKinds";
import type { PackageItemDef } from "./format";

/** A bitmap drawn once from a picture at `scale` times its size. */
export interface Raster {
  readonly source: CanvasImageSource;
  readonly scale: number;
}

export interface PackageItem {
  readonly owner: { readonly name: string };
  readonly key: string;
  /** Last "/" segment of the key. */
  readonly name: string;
  readonly def: PackageItemDef;
  /** Pictures: set once loaded (headless the source is null, the size is known). */
  picture: Picture | null;
  /**
   * Pictures in a page: a bitmap of the picture, so vector pictures are not rasterised again every
   * frame. Made on the first draw (see `rasterOf`); until then `rasterAt` holds the scale to make it at.
   */
  raster: Raster | null;
  rasterAt: number;
  /** Sounds: the engine clip once loaded. */
  sound: unknown;
  readonly url: string;
}
