import { getBundle, type Bundle } from "../../platform/engine";
import { kindForExtension } from "../../platform/engine/assets/AssetKind";
import { commonResourceNames } from "./commonResourceNames";
import { UtilsLogger } from "../Logging/Loggers";
import { loadEngineBundle } from "./EngineBundles";

const logger = new UtilsLogger("engine");

interface LoadedFrom {
  bundle: Bundle;
  path: string;
  type?: string;
}

// Where each object asset came from, so it can be released by the asset alone.
const origins = new WeakMap<object, LoadedFrom>();

export async function loadResourceInBundle<T = unknown>(bundle: Bundle, path: string, type?: string): Promise<T> {
  const asset = await bundle.load<T>(path, type);
  if (asset !== null && typeof asset === "object") origins.set(asset as object, { bundle, path, type });
  return asset;
}

/** Lets the engine forget an asset loaded through this namespace; a later load reads it again. */
export function releaseAsset(asset: unknown): boolean {
  if (asset === null || typeof asset !== "object") return false;
  const from = origins.get(asset);
  if (!from) return false;
  origins.delete(asset);
  return from.bundle.release(from.path, from.type);
}

function kindOfExtension(extension?: string): string | undefined {
  if (!extension) return undefined;
  const ext = (extension.startsWith(".") ? extension : `.${extension}`).toLowerCase();
  return kindForExtension(ext, "")?.name;
}

/** The page address of a main-resources asset; null before the main resources are loaded, or headless. */
export function getRawUrl(path: string, extension?: string): string | null {
  const bundle = getBundle(commonResourceNames.Main);
  return bundle ? bundle.urlOf(path, kindOfExtension(extension)) : null;
}

/** For callers that need the file's address rather than its content. */
export async function getRawUrlWithLoad(path: string): Promise<string> {
  try {
    const bundle = await loadEngineBundle(commonResourceNames.Main);
    await bundle.load(path);
    const url = bundle.urlOf(path);
    if (!url) throw new Error(`no address for resources/${path}`);
    return url;
  } catch (e) {
    logger.error("error 加载并转换地址失败", path, e);
    throw e;
  }
}
