import type { Plugin } from "vite";

interface GraphModule {
  readonly importedIds: readonly string[];
}

/** Every module a module reaches through static imports, itself included. */
export function staticClosure(start: string, info: (id: string) => GraphModule | null): Set<string> {
  const seen = new Set<string>();
  const stack = [start];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    const m = info(id);
    if (!m) continue;
    seen.add(id);
    stack.push(...m.importedIds);
  }
  return seen;
}

export interface ChunkGroupsOptions {
  /** The page's entry module (absolute path): its static imports stay in the page's own chunk. */
  page: string;
  /** The main bundle's entry (absolute path), imported by the page at start-up. */
  main: string;
  /** The module that imports every feature bundle's code entry (each import is one bundle). */
  bundles: string;
}

/** Modules that two or more of the closures hold. */
export function sharedBy(closures: readonly Set<string>[]): Set<string> {
  const seen = new Set<string>();
  const shared = new Set<string>();
  for (const c of closures) for (const id of c) (seen.has(id) ? shared : seen).add(id);
  return shared;
}

/**
 * Few chunks for the main bundle's code: the page's chunk, one chunk for every module the main
 * bundle's entry imports beyond the page's, and one for the modules feature bundles share.
 * Each feature bundle keeps its own chunk. Without this the bundler cuts a chunk for every set
 * of importers, dozens of small files the page fetches one by one.
 */
export function chunkGroupsPlugin(options: ChunkGroupsOptions): Plugin {
  let page = new Set<string>();
  let main = new Set<string>();
  let shared = new Set<string>();
  return {
    name: "chunk-groups",
    apply: "build",
    config() {
      return {
        build: {
          rollupOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // Every module the page imports, also one the page's code does not use in the end (as ES modules
                  // run, the page runs them all): left to the bundler, such a module lands beside the main
                  // bundle's code, in a chunk that imports it back.
                  { name: "page", test: (id: string) => page.has(id) && id !== options.page, priority: 3, includeDependenciesRecursively: false },
                  // Only the modules named: pulling in their imports would move the page's own modules out of its chunk.
                  { name: "Main", test: (id: string) => main.has(id), priority: 2, includeDependenciesRecursively: false },
                  { name: "shared", test: (id: string) => shared.has(id), priority: 1, includeDependenciesRecursively: false },
                ],
              },
            },
          },
        },
      };
    },
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      page = staticClosure(options.page, info);
      main = staticClosure(options.main, info);
      for (const id of page) main.delete(id);
      const entries = this.getModuleInfo(options.bundles)?.dynamicallyImportedIds ?? [];
      shared = sharedBy(entries.map((e) => staticClosure(e, info)));
      for (const id of [...page, ...main]) shared.delete(id);
      // Other pages of the build (test pages) keep to the modules they import: a module of theirs
      // in a group would bring the whole group's modules to run in them.
      for (const id of this.getModuleIds()) {
        if (!this.getModuleInfo(id)?.isEntry) continue;
        const theirs = staticClosure(id, info);
        // The game page's own entry (its HTML file) reaches the page's module.
        if (theirs.has(options.page)) continue;
        for (const m of theirs) {
          page.delete(m);
          main.delete(m);
          shared.delete(m);
        }
      }
    },
  };
}
