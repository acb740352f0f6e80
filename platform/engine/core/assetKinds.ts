/*
 * Registers how prefab and animation clip files are parsed, as a side effect of importing the
 * module. Both parsers read JSON, collect the asset paths it names, load those through
 * loadSiblings and bind them before returning.
 */
import { registerAssetKind, type AssetFile } from "../assets/AssetKind";
import { getBundle } from "../assets/BundleLoader";
import { AnimationClip, type AnimationClipData } from "./animation/AnimationClip";
import { Prefab, type PrefabData } from "./Prefab";

export const PREFAB_KIND = "prefab";
export const ANIMATION_CLIP_KIND = "animation-clip";

/** Loads assets a file names from its own bundle; one that fails is logged and given as null. */
async function loadSiblings(file: AssetFile, refs: { path: string; kind: string }[]): Promise<unknown[]> {
  if (refs.length === 0) return [];
  const bundle = getBundle(file.bundle);
  if (!bundle) throw new Error(`bundle "${file.bundle}" is not loaded`);
  // Results keep the order of refs, which both callers rely on to pair by index; the catch on each
  // load keeps one failure from rejecting the whole batch.
  return Promise.all(
    refs.map((r) =>
      bundle.load(r.path, r.kind).catch((err: unknown) => {
        console.warn(`[assets] ${file.bundle}/${file.path} names ${r.path} (${r.kind}), which failed to load`, err);
        return null;
      }),
    ),
  );
}

registerAssetKind<Prefab>({
  name: PREFAB_KIND,
  extensions: [".prefab", ".json"],
  async parse(file) {
    const prefab = new Prefab(JSON.parse(await file.text()) as PrefabData, file.name);
    const refs = prefab.assetRefs();
    const assets = await loadSiblings(file, refs);
    refs.forEach((r, i) => prefab.bindAsset(r.path, r.kind, assets[i]));
    return prefab;
  },
});

registerAssetKind<AnimationClip>({
  name: ANIMATION_CLIP_KIND,
  extensions: [".anim", ".json"],
  async parse(file) {
    const data = JSON.parse(await file.text()) as AnimationClipData;
    // Pictures must be loaded first, because fromData calls its resolver synchronously.
    const paths = AnimationClip.picturePaths(data);
    const pictures = await loadSiblings(
      file,
      paths.map((path) => ({ path, kind: "picture" })),
    );
    const byPath = new Map(paths.map((p, i) => [p, pictures[i]]));
    // Null keeps the key with an empty picture; undefined would make fromData leave the key out.
    return AnimationClip.fromData(data, file.name, (p) => byPath.get(p) ?? null);
  },
});
