import { AudioClipsManagerCenter } from "./AudioClipsManagerCenter";
import { GlobalSoundsLoader } from "./GlobalSoundsLoader";

/** The clip store that fills itself as bundles arrive. */
export class AutoLoadSoundsManagerCenter extends AudioClipsManagerCenter {
  readonly loader = new GlobalSoundsLoader(this);
}

/** The one clip store every sound asks. */
export const audioClipsCenter = new AutoLoadSoundsManagerCenter();
