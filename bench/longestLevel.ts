// The level of the level list with the most cells, for the benchmarks that play it.
import { readFileSync } from "node:fs";
import { join } from "node:path";

/** Index and cell count of the longest level (the first of them). */
export function longestLevel(): { index: number; cells: number } {
  const maps = JSON.parse(readFileSync(join(import.meta.dirname, "../feature-bundles/Battle/Res/Map/Maps.json"), "utf8")) as { points: unknown[] }[];
  let index = 0;
  maps.forEach((m, i) => {
    if (m.points.length > maps[index].points.length) index = i;
  });
  return { index, cells: maps[index].points.length };
}
