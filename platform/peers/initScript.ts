/**
 * Bundles a page entry of a simulated peer into one self-contained script for
 * Playwright's `addInitScript`, with its options assigned to a global first.
 */
import { build } from "esbuild";
import { fileURLToPath } from "node:url";

const bundles = new Map<string, Promise<string>>();

function bundle(entry: URL): Promise<string> {
  const key = entry.href;
  let text = bundles.get(key);
  if (!text) {
    text = build({ entryPoints: [fileURLToPath(entry)], bundle: true, format: "iife", platform: "browser", target: "es2022", write: false, logLevel: "silent" }).then(
      (out) => out.outputFiles[0]!.text,
    );
    bundles.set(key, text);
  }
  return text;
}

/** The init script text: `globalThis[optionsName] = options`, then the bundled entry. */
export async function peerInitScript(entry: URL, optionsName: string, options: unknown): Promise<string> {
  return `globalThis.${optionsName} = ${JSON.stringify(options)};\n${await bundle(entry)}`;
}
