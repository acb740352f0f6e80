/** Bundles a peer's page entry into one self-contained script, once per entry. */
import { build } from "esbuild";
import { fileURLToPath } from "node:url";

const cache = new Map<string, Promise<string>>();

export function bundleInitScript(entry: URL): Promise<string> {
  const path = fileURLToPath(entry);
  let text = cache.get(path);
  if (!text) {
    text = build({ entryPoints: [path], bundle: true, format: "iife", platform: "browser", target: "es2022", write: false, logLevel: "silent" }).then(
      (out) => out.outputFiles[0]!.text,
    );
    cache.set(path, text);
  }
  return text;
}
