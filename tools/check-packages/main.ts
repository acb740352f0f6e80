// Usage: npx tsx tools/check-packages/main.ts [repository root] [extra package dirs...]
import { resolve } from "node:path";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { checkPackages, formatProblem } from "./checkPackages";
import { collectPackages, readPackageSource } from "./collect";

const root = resolve(process.argv[2] ?? ".");
const sources = collectPackages(root);
// Extra folders must be readable, otherwise the run stops with code 1 before any package is
// checked.
for (const dir of process.argv.slice(3)) {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch (e) {
    console.error(`cannot read package folder ${dir}: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
  // Packages from all the extra folders share the bundle "fixtures", so the same package name in
  // two of them counts as defined twice in one bundle.
  for (const f of names.filter((n) => n.endsWith(".json"))) sources.push(readPackageSource(join(dir, f), "fixtures", root));
}
const problems = checkPackages(sources);
for (const p of problems) console.error(formatProblem(p));
console.log(`${sources.length} packages checked, ${problems.length} problems`);
process.exit(problems.length ? 1 : 0);
