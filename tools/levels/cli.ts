// Level list tool: builds the shipped list from the committed seed, checks it, and shows levels.
//   npx tsx tools/levels/cli.ts            write the list and print every level's measures
//   npx tsx tools/levels/cli.ts --check    rebuild in memory; fail unless the shipped file matches byte for byte
//   npx tsx tools/levels/cli.ts --show 12  print level 12 (or "all") with its route order
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { generateLevels, type LevelReport } from "./generate";
import { serializeLevels, type LevelEntry } from "./levelFormat";
import { renderLevel } from "./render";
import { validateLevels } from "./validate";

/**
 * Paths start from this module's folder, so the tool works from any working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
export const MAPS_FILE = resolve(here, "../../feature-bundles/Battle/Res/Map/Maps.json");
export const SEED_FILE = resolve(here, "seed.json");

/**
 * Throws on a seed that is not an integer, before any level is built.
 */
export function committedSeed(): number {
  const seed = (JSON.parse(readFileSync(SEED_FILE, "utf8")) as { seed: unknown }).seed;
  if (!Number.isInteger(seed)) throw new Error(`${SEED_FILE}: seed must be an integer`);
  return seed as number;
}

function reportLine(r: LevelReport): string {
  // A count that stopped at its cap gets a plus sign: 1000 solutions with capped set prints as
  // "1000+".
  const solutions = `${r.solutions}${r.capped ? "+" : ""}`;
  return [
    String(r.level).padStart(3),
    r.band.padEnd(6),
    String(r.cells).padStart(3),
    `${r.w}x${r.h}`,
    solutions.padStart(5),
    String(r.score).padStart(4),
    String(r.decisions).padStart(3),
    r.breather ? "easier" : "",
  ].join("  ");
}

function printReports(reports: readonly LevelReport[]): void {
  console.log("lvl  band    cells box  sols  score dec");
  for (const r of reports) console.log(reportLine(r));
  // Level numbers are one above entry indexes, so entry 40, the first of the "middle" band, is
  // level 41.
  const late = reports.filter((r) => r.level > 40);
  console.log(`late levels with more than 3 solutions: ${late.filter((r) => r.solutions > 3 || r.capped).length}`);
}

function main(args: string[]): number {
  const seed = committedSeed();
  const show = args.indexOf("--show");
  if (show >= 0) {
    const { levels, reports } = generateLevels(seed);
    const which = args[show + 1] ?? "all";
    // Levels count from 1, so "12" picks index 11. A number out of range or text that is no number
    // finds nothing, and the empty list leads to exit code 2.
    const picked = which === "all" ? levels : [levels[Number(which) - 1]].filter(Boolean);
    if (picked.length === 0) {
      console.error(`no level ${which}`);
      return 2;
    }
    for (const level of picked as LevelEntry[]) {
      // Reports and levels are built in the same order, so one index serves both.
      console.log(reportLine(reports[level.level - 1]));
      console.log(renderLevel(level, true));
      console.log();
    }
    return 0;
  }
  const { levels, reports } = generateLevels(seed);
  const text = serializeLevels(levels);
  // Validates the parsed text rather than the objects, so the check covers exactly what would be
  // written.
  const errors = validateLevels(JSON.parse(text));
  printReports(reports);
  // Errors return before the write, which leaves the shipped file as it was.
  if (errors.length) {
    for (const e of errors) console.error(e);
    return 1;
  }
  if (args.includes("--check")) {
    const shipped = readFileSync(MAPS_FILE, "utf8");
    if (shipped !== text) {
      console.error(`${MAPS_FILE} differs from what seed ${seed} builds`);
      return 1;
    }
    console.log(`${MAPS_FILE} matches seed ${seed}`);
    return 0;
  }
  writeFileSync(MAPS_FILE, text);
  console.log(`wrote ${levels.length} levels to ${MAPS_FILE}`);
  return 0;
}

// Runs only when started as a script, so importing the exported paths or committedSeed doesn't
// rebuild the list.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
