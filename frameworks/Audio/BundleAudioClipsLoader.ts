/*
 * Loads the audio assets under one directory of a bundle. setAssetBundle has to come first:
 * without a bundle, loadAudioClips returns undefined instead of a promise.
 */
import { AssetKinds, type AudioClip, type Bundle } from "../../platform/engine";
import { AudioLogger } from "../Logging/Loggers";

const logger = new AudioLogger("bundleSoundsLoader");

/** Reads every audio clip of one folder of a bundle. */
export class BundleAudioClipsLoader {
  bundleName = "";
  bundle: Bundle | undefined = undefined;

  constructor(readonly audioDir: string) {}

  setAssetBundle(bundleName: string, bundle: Bundle): void {
    this.bundleName = bundleName;
    this.bundle = bundle;
  }

  loadAudioClips(): Promise<AudioClip[]> | undefined {
    const bundle = this.bundle;
    if (!bundle) return undefined;
    return bundle.loadDir<AudioClip>(this.audioDir, AssetKinds.Audio).catch((e: unknown) => {
      logger.error("load sound in bundle fail!", this.bundleName, e);
      // Thrown again after logging, so the caller still sees the failure.
      throw e;
    });
  }
}
