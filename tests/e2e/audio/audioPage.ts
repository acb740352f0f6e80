// Starts looping music before any gesture, as the launch scene does; the test taps and reads the state.
import type { WebAudioEngine} from "../../../platform/engine";
import { audioEngine, type AudioClip } from "../../../platform/engine";
import { loadBundle, useBundleBackend } from "../../../platform/engine/assets";
import { webBundleBackend } from "../../../platform/engine/assets/web/webBackend";

useBundleBackend(webBundleBackend());
const audio = audioEngine() as WebAudioEngine;

async function start() {
  // Headless Chromium lets any page play sound; a phone's browser holds the context until a tap.
  await (audio.context as unknown as AudioContext).suspend();
  const sample = await loadBundle("Sample");
  const tone = await sample.load<AudioClip>("Res/sound/tone", "audio");
  const id = audio.playMusic(tone, true);
  (globalThis as Record<string, unknown>).__audio = {
    state: () => audio.context.state,
    time: () => audio.context.currentTime,
    playing: () => audio.isMusicPlaying() && audio.musicId() === id,
  };
}

start().catch((e) => ((globalThis as Record<string, unknown>).__audioError = String(e)));
