/** Test support: a fresh run of the sound stack over the game's own bundles and a recording audio engine. */
import { resetSilentAudio, type SilentAudioEngine } from "../../../platform/engine";
import { bootHeadless, flushMicrotasks } from "../../../platform/engine/testing/headless";
import { engineStorage } from "../../../platform/engine/storage";
import { Listener } from "../../Events/Listener";
import { FeatureHelper } from "../../Feature/FeatureHelper";
import { featureMessages } from "../../Feature/FeatureNames";
import { LocalStorageFeatureManager } from "../../LocalStorage/LocalStorageFeatureManager";
import { startFeatureCenter } from "../../Feature/testing/testFeatureCenter";
import { PlatformType } from "../../Platform/PlatformType";
import { audioClipsCenter } from "../AutoLoadSoundsManagerCenter";
import { globalSoundManager } from "../GlobalSoundsManager";
import { Sounds } from "../Sounds";

export interface SoundWorld {
  audio: SilentAudioEngine;
  /** "op clip" of every audio call so far. */
  ops(): string[];
  /** Waits until the bundle's clips are in (or known absent) and what waited on them has run. */
  settle(bundle?: string): Promise<void>;
  /** Sends start-up's "framework initialised" message, which reads the stored setting. */
  initialise(): void;
}

export async function startSoundWorld(options: { keepStorage?: boolean; beforeBoot?: () => void } = {}): Promise<SoundWorld> {
  Listener.resetForTests();
  await bootHeadless({
    keepStorage: options.keepStorage,
    loadScripts: () => {
      options.beforeBoot?.();
      startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
      audioClipsCenter.resetForTests();
      audioClipsCenter.loader.listenResourceEvents();
      globalSoundManager.resetForTests();
      Sounds.bgm.bindEvents();
      Sounds.bgm.cachedPlaySoundOptions = undefined;
    },
  });
  const audio = resetSilentAudio();
  return {
    audio,
    ops: () => audio.calls.map((c) => `${c.op} ${c.clip ?? c.channel}`),
    settle: async (bundle = "resources") => {
      await audioClipsCenter.getAudioClip(bundle, "").catch(() => undefined);
      await flushMicrotasks(20);
    },
    initialise: () => void FeatureHelper.sendMessage(featureMessages.Frameworks.Initialized),
  };
}

export function storedSoundSetting(): string | null {
  return engineStorage().getItem("sounds");
}
