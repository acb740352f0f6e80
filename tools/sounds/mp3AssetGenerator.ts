import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { AssetGenerator, GeneratedAsset } from "../../platform/engine/assets/node/AssetGenerator";
import { clipPathInBundle, soundClips } from "./clips";
import { wavToMp3 } from "./mp3";

/**
 * The web build's MP3 copy of each clip of the table, beside its wave file: the page's audio
 * kind takes ".mp3" before ".wav" at the same path. Looping clips keep only their wave file.
 */
export const mp3AssetGenerator: AssetGenerator = {
  name: "mp3",
  async generate(ctx): Promise<GeneratedAsset[]> {
    const out: GeneratedAsset[] = [];
    for (const clip of soundClips) {
      if (clip.bundle !== ctx.bundle || clip.loops) continue;
      const file = clipPathInBundle(clip);
      if (!ctx.files.includes(file)) continue;
      out.push({ path: file.replace(/\.wav$/, ".mp3"), data: wavToMp3(new Uint8Array(await readFile(join(ctx.dir, file)))) });
    }
    return out;
  },
};
