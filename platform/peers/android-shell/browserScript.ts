/**
 * Builds the page shell into one self-contained script for Playwright's
 * `addInitScript`, with the options prepended.
 */
import { build } from "esbuild";
import { fileURLToPath } from "node:url";
import type { BrowserShellOptions } from "./browser";

let cached: string | null = null;

async function bundle(): Promise<string> {
  if (cached !== null) return cached;
  const out = await build({
    entryPoints: [fileURLToPath(new URL("./browser.ts", import.meta.url))],
    bundle: true,
    format: "iife",
    platform: "browser",
    target: "es2022",
    write: false,
    logLevel: "silent",
  });
  cached = out.outputFiles[0]!.text;
  return cached;
}

/** The init script text: options first, then the shell. */
export async function androidShellInitScript(opts: BrowserShellOptions = {}): Promise<string> {
  return `globalThis.__androidShellOptions = ${JSON.stringify(opts)};\n${await bundle()}`;
}
