import type { AudioClip, Bundle } from "../../platform/engine";
import { BundleResourceLoadCenter } from "../Bundle/BundleResourceLoadCenter";
import { commonResourceNames } from "../EngineAccess/commonResourceNames";
import { AudioLogger } from "../Logging/Loggers";
import { BundleAudioClipsLoader } from "./BundleAudioClipsLoader";

const logger = new AudioLogger("audioClipsLoadCenter");

/** The main bundle keeps its clips in "sound", feature bundles in "Res/sound". */
export const soundDirs = { main: "sound", bundle: "Res/sound" } as const;

/** Reads each bundle's clips as the bundle arrives. */
export class AudioClipsLoadCenter extends BundleResourceLoadCenter {
  override onLoadMainBundleResource(bundle: Bundle): Promise<boolean> {
    return this.startLoadSounds(commonResourceNames.Main, bundle, soundDirs.main);
  }

  override onLoadBundleResource(bundleName: string, bundle: Bundle): Promise<boolean> {
    return this.startLoadSounds(bundleName, bundle, soundDirs.bundle);
  }

  /** A failed read still ends the bundle's wait: it then counts as having no clips. */
  protected async startLoadSounds(bundleName: string, bundle: Bundle, dir: string): Promise<boolean> {
    let clips: AudioClip[] = [];
    try {
      const loader = new BundleAudioClipsLoader(dir);
      loader.setAssetBundle(bundleName, bundle);
      clips = (await loader.loadAudioClips()) ?? [];
    } catch (e) {
      logger.error("start load sounds error!", bundleName, e);
    }
    this.onAudioClipsLoaded(bundleName, clips);
    return clips.length > 0;
  }

  protected onAudioClipsLoaded(_bundleName: string, _clips: AudioClip[]): void {}
}
