/*
 * Holds the wave files on disk to the clip table and the recipes behind it. Clips are rebuilt and
 * compared with the stored files, whose headers and sizes are then checked against limits. The
 * loop test renders its samples afresh and reads no file, while the last test looks at the table's
 * names alone.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { projectRoot } from "../projectSetup";
import { buildClip } from "./buildClip";
import { clipFile, soundClips } from "./clips";
import { wavInfo } from "./wav";

const read = (file: string) => new Uint8Array(readFileSync(resolve(projectRoot, file)));

describe("sound clip tool", () => {
  it.each(soundClips.map((c) => [clipFile(c), c] as const))("rebuilds %s byte for byte", (file, clip) => {
    // Exact equality is possible because recipe noise is seeded from the clip's name. Any change
    // to a recipe, the synth or the wave writer that alters a sample fails here until the stored
    // files are written again.
    expect(Buffer.compare(Buffer.from(buildClip(clip).bytes), Buffer.from(read(file)))).toBe(0);
  });

  it("writes small mono clips: effects under 0.6 s, the countdown 3 s, the music a loop, under 1 MB in all", () => {
    let total = 0;
    for (const clip of soundClips) {
      const bytes = read(clipFile(clip));
      total += bytes.length;
      const info = wavInfo(bytes);
      expect([info.channels, info.bits], clip.name).toEqual([1, 16]);
      // Four bars of eight eighths at 0.25 s each make exactly 8 s.
      if (clip.name === "bgm") expect(info.seconds).toBe(8);
      else if (clip.name === "countDown") expect(info.seconds).toBe(3);
      else if (clip.name === "move") expect(info.seconds).toBeLessThanOrEqual(0.06);
      else expect(info.seconds, `${clip.bundle}/${clip.name}`).toBeLessThan(0.6);
    }
    expect(total).toBeLessThan(1024 * 1024);
  });

  it("the music's end runs into its start without a jump", () => {
    const samples = (soundClips.find((c) => c.name === "bgm") as (typeof soundClips)[number]).render("bgm");
    // The slice shifts by one, so entry i is the jump from sample i to sample i + 1.
    const steps = samples.slice(1).map((v, i) => Math.abs(v - samples[i]));
    // The 99th percentile, so a few sharp note onsets cannot raise the limit for the seam.
    const typical = [...steps].sort((a, b) => a - b)[Math.floor(steps.length * 0.99)];
    expect(Math.abs(samples[0] - samples[samples.length - 1])).toBeLessThanOrEqual(typical);
  });

  it("every clip the game asks for is in the table, once", () => {
    const names = soundClips.map((c) => `${c.bundle}/${c.name}`);
    // A set drops repeats, so a bundle and name pair listed twice makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(
      expect.arrayContaining([
        ...["bgm", "btn", "popup", "move"].map((n) => `resources/${n}`),
        "Common/boxEffect_0", "Common/boxEffect_1",
        ...["cashoutSuccess", "countDown", "timeOver", "rewardPopup", "boxOpen"].map((n) => `Paypal/${n}`),
        ...["addDiamond", "rewardPopup", "boxOpen"].map((n) => `Diamond/${n}`),
        ...["star", "boxEffect_0", "boxEffect_1"].map((n) => `Misc/${n}`),
        "TurnTable/turntable", "WinBigPrize/turntable", "Amazon/cashoutSuccess", "TurnTableAmazon/turntable",
      ]),
    );
  });
});
