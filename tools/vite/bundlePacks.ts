import { isAudioFile } from "../../platform/engine/assets/builtinKinds";

/**
 * The files of a bundle that travel in its one pack in the web build: every asset (JSON, UI
 * packages with their pictures, tables) but its sounds, which are fetched late and only when
 * played, and the sources other assets are made from, which nothing reads at run time.
 * One pack per bundle is one request and one round trip, where a pack per UI package would put
 * a round trip between a package's JSON and its pictures.
 */
export function packedFiles(files: readonly string[], unpacked: ReadonlySet<string> = new Set()): string[] {
  return files.filter((f) => !isAudioFile(f) && !unpacked.has(f)).sort();
}
