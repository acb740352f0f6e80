import { useBundleBackend, type BundleBackend } from "../../../platform/engine";

/**
 * A bundle backend for tests: each named bundle's "scripts" are a function run inside its load,
 * with optional files; every open is counted.
 */
export interface ScriptedBundle {
  scripts?: () => void | Promise<void>;
  files?: Record<string, Uint8Array | string>;
}

export interface ScriptedBundles {
  opens: string[];
}

const encoder = new TextEncoder();

export function useScriptedBundles(bundles: Record<string, ScriptedBundle>): ScriptedBundles {
  const record: ScriptedBundles = { opens: [] };
  const backend: BundleBackend = {
    headless: true,
    async open(name) {
      record.opens.push(name);
      const b = bundles[name];
      if (!b) throw new Error(`no bundle named "${name}"`);
      const files = b.files ?? {};
      return {
        files: Object.keys(files),
        url: () => null,
        async read(file) {
          const f = files[file];
          if (f === undefined) throw new Error(`no file ${file}`);
          return typeof f === "string" ? encoder.encode(f) : f;
        },
        async runScripts() {
          await b.scripts?.();
        },
      };
    },
  };
  useBundleBackend(backend);
  return record;
}
