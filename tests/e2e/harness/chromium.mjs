// Finding and starting Debian's Chromium for browser tests and benchmarks.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH; null when none is there. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  const executable = (p) => {
    try {
      accessSync(p, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (fromEnv) return executable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (dir && executable(p)) return p;
    }
  }
  return null;
}

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Headless Chromium with a fresh temporary profile (playwright makes one per launch). */
export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
  const { chromium } = await import("playwright-core");
  const root = process.getuid?.() === 0;
  return chromium.launch({
    executablePath,
    headless: true,
    args: root ? [...CHROMIUM_ARGS, "--no-sandbox"] : CHROMIUM_ARGS,
    // The sandbox stays on unless running as root, where Chromium cannot start with it.
    chromiumSandbox: !root,
  });
}

/** A phone held upright. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
