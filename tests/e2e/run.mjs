// Browser tests: builds the test site when sources changed, serves it on a free
// loopback port and runs every tests/e2e/**/*.e2e.ts in headless Chromium.
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { findChromium } from "./harness/chromium.mjs";
import { ensureSite, repoRoot } from "./harness/site.mjs";

if (!findChromium()) {
  console.error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH.");
  process.exit(1);
}
try {
  await ensureSite({ force: process.argv.includes("--rebuild") });
} catch (err) {
  console.error(`the test site did not build: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
const args = process.argv.slice(2).filter((a) => a !== "--rebuild");
const vitest = join(repoRoot, "node_modules/vitest/vitest.mjs");
const r = spawnSync(process.execPath, [vitest, "run", "--config", "vitest.e2e.config.ts", ...args], { cwd: repoRoot, stdio: "inherit" });
process.exit(r.status ?? 1);
