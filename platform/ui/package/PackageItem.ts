// A loaded item of a package: its definition plus, for pictures, the decoded picture.
import type { Picture } from "../../engine/assets/builtinKinds";
import type { PackageItemDef } from "./format";

export interface PackageItem {
  readonly owner: { readonly name: string };
  readonly key: string;
  /** Last "/" segment of the key. */
  readonly name: string;
  readonly def: PackageItemDef;
  /** Pictures: set once loaded (headless the source is null, the size is known). */
  picture: Picture | null;
  /**
   * Pictures in a page: a bitmap drawn once from the picture at `scale` times its size, so
   * vector pictures are not rasterised again every frame.
   */
  raster: { source: CanvasImageSource; scale: number } | null;
  /** Sounds: the engine clip once loaded. */
  sound: unknown;
  readonly url: string;
}
