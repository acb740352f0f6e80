import { AUDIO_EXTENSIONS, PICTURE_EXTENSIONS } from "../../platform/engine/assets/builtinKinds";

const extOf = (file: string) => {
  const slash = file.lastIndexOf("/");
  const dot = file.lastIndexOf(".");
  return dot > slash + 1 ? file.slice(dot).toLowerCase() : "";
};
const isAudio = (file: string) => (AUDIO_EXTENSIONS as readonly string[]).includes(extOf(file));
const isPicture = (file: string) => (PICTURE_EXTENSIONS as readonly string[]).includes(extOf(file));

/** The packs of one bundle: pack name (a path in the bundle, no extension) -> its files, in file order. */
export type PackPlan = Map<string, string[]>;

/**
 * How a bundle's files travel in the web build. Sounds travel alone (they are fetched late and
 * only when played), and so do the sources other assets are made from. The pictures of a folder
 * with a same-named JSON beside it ("FGui/main.json" and "FGui/main/") are one pack, fetched
 * when that JSON's pictures are loaded; every other file is in the bundle's own pack, named
 * after the bundle.
 */
export function planPacks(bundle: string, files: readonly string[], unpacked: ReadonlySet<string> = new Set()): PackPlan {
  const all = new Set(files);
  const plan: PackPlan = new Map();
  const add = (pack: string, file: string) => {
    const list = plan.get(pack);
    if (list) list.push(file);
    else plan.set(pack, [file]);
  };
  for (const file of [...files].sort()) {
    if (isAudio(file) || unpacked.has(file)) continue;
    const folder = file.slice(0, Math.max(0, file.lastIndexOf("/")));
    const owner = isPicture(file) ? ownerFolder(folder, all) : null;
    add(owner ?? bundle, file);
  }
  return plan;
}

/** The nearest folder (the file's own or one above) with a same-named JSON beside it. */
function ownerFolder(folder: string, all: ReadonlySet<string>): string | null {
  for (let f = folder; f !== ""; f = f.slice(0, Math.max(0, f.lastIndexOf("/")))) if (all.has(`${f}.json`)) return f;
  return null;
}
