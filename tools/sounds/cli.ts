// Sound clip tool: draws every clip of the table and writes it as a small mono wave file.
//   npx tsx tools/sounds/cli.ts           write every clip and print its length and size
//   npx tsx tools/sounds/cli.ts --check   rebuild in memory; fail unless every file matches byte for byte
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildClip } from "./buildClip";
import { clipFile, soundClips } from "./clips";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const check = process.argv.includes("--check");
let total = 0;
let stale = 0;
for (const clip of soundClips) {
  const file = resolve(root, clipFile(clip));
  const { bytes, seconds } = buildClip(clip);
  total += bytes.length;
  if (check) {
    const same = existsSync(file) && Buffer.compare(readFileSync(file), Buffer.from(bytes)) === 0;
    if (!same) {
      stale++;
      console.error(`out of date: ${clipFile(clip)}`);
    }
    continue;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${clipFile(clip).padEnd(48)} ${seconds.toFixed(2).padStart(5)} s ${(bytes.length / 1024).toFixed(1).padStart(6)} KiB`);
}
console.log(`${soundClips.length} clips, ${(total / 1024).toFixed(1)} KiB in all`);
if (stale) process.exit(1);
