import type { Picture } from "../../platform/engine/assets/builtinKinds";
import { svgDataUrl, svgSize } from "../../platform/engine/assets/pictureSize";
import loading from "../../resources/builtin-res/loading.svg?raw";
import progress from "../../resources/builtin-res/progress.svg?raw";
import progressBg from "../../resources/builtin-res/progress_bg.svg?raw";

// The splash's pictures travel inside the boot script: they show before any bundle is read.
const sources = { loading, progress, progress_bg: progressBg } as const;

export type BootPictureName = keyof typeof sources;

/** Decoded by the page's image loading; headless only the size is known. */
export async function loadBootPicture(name: BootPictureName): Promise<Picture> {
  const text = sources[name];
  const size = svgSize(text);
  if (!size) throw new Error(`boot picture has no size: ${name}`);
  const path = "builtin-res/" + name;
  if (typeof Image === "undefined") return { name, path, width: size.width, height: size.height, source: null };
  const img = new Image();
  img.src = svgDataUrl(text);
  await img.decode();
  return { name, path, width: size.width, height: size.height, source: img };
}
