/*
 * Checks MP3 output at three levels: the encoded bytes, the refusal of a stereo header, and the
 * paths the generator yields for a bundle. The first two work in memory on freshly built waves.
 * The last runs over the project's real bundle folders, so its result depends on the wave files
 * present there as well as on the clip table.
 */
import { describe, expect, it } from "vitest";
import { buildClip } from "./buildClip";
import { soundClips } from "./clips";
import { mp3AssetGenerator } from "./mp3AssetGenerator";
import { wavToMp3 } from "./mp3";
import { encodeWav } from "./wav";
import { projectLayout } from "../projectSetup";
import { bundleDir, sourceAssetFiles } from "../../platform/engine/assets/node/bundleSources";

/** Sample rate and channels of an MPEG audio frame header (MPEG-2 layer III only). */
function frameHeader(b: Uint8Array, at = 0): { mpeg2: boolean; layer3: boolean; rate: number; mono: boolean } {
  // Indexed by the header's two-bit rate field; the fourth value, 3, is reserved and yields
  // undefined, which fails the comparison.
  const rates = [22050, 24000, 16000];
  // Mask 0xf8 keeps the last three sync bits and the two version bits, so 0xf0 means sync followed
  // by version 10, MPEG-2.
  return { mpeg2: b[at] === 0xff && (b[at + 1] & 0xf8) === 0xf0, layer3: ((b[at + 1] >> 1) & 3) === 1, rate: rates[(b[at + 2] >> 2) & 3], mono: b[at + 3] >> 6 === 3 };
}

describe("compressed clips of the web build", () => {
  it("encodes the countdown as 16 kHz mono MPEG-2 layer III, under a seventh of its wave file", () => {
    const wav = buildClip(soundClips.find((c) => c.bundle === "Paypal" && c.name === "countDown")!).bytes;
    const mp3 = wavToMp3(wav);
    expect(frameHeader(mp3)).toEqual({ mpeg2: true, layer3: true, rate: 16000, mono: true });
    // 3 s at 32 kbit/s.
    expect(mp3.length).toBeGreaterThan(11_000);
    // Three seconds of 16-bit samples at 16 kHz take 96,044 bytes with the header, so the ceiling
    // is about 13,720.
    expect(mp3.length).toBeLessThan(wav.length / 7);
  });

  it("refuses a clip it cannot encode as is", () => {
    const stereo = encodeWav(new Float64Array(100), 16000);
    // Low byte of the little-endian channel count. The tags stay intact, so wavInfo still parses
    // the header and the encoder's own check is what throws.
    stereo[22] = 2;
    expect(() => wavToMp3(stereo)).toThrow("only mono 16-bit");
  });

  it("gives each table clip of a bundle an MP3 beside its wave file, except the looping music", async () => {
    const layout = projectLayout();
    const made = async (bundle: string) =>
      (await mp3AssetGenerator.generate({ bundle, dir: bundleDir(layout, bundle)!, files: sourceAssetFiles(layout, bundle) })).map((a) => a.path).sort();
    expect(await made("resources")).toEqual(["sound/btn.mp3", "sound/move.mp3", "sound/popup.mp3"]);
    expect(await made("Paypal")).toEqual(["boxOpen", "cashoutSuccess", "countDown", "rewardPopup", "timeOver"].map((n) => `Res/sound/${n}.mp3`));
    expect(await made("Battle")).toEqual([]);
  });
});
