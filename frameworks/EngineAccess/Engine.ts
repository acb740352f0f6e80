import type { Bundle, Node } from "../../platform/engine";
import { commonResourceNames } from "./commonResourceNames";
import * as animations from "./EngineAnimations";
import * as assets from "./EngineAssets";
import { loadEngineBundle } from "./EngineBundles";
import * as helpers from "./EngineHelpers";
import * as press from "./EnginePressFeedback";
import * as remote from "./EngineRemote";

/** Engine access: bundles and assets, and small node helpers. */
export namespace Engine {
  /** The bundle of that name, loaded once for the run and announced with "ResourceEvents.BundleLoaded". */
  export function loadBundle(name: string): Promise<Bundle> {
    return loadEngineBundle(name);
  }

  /** Loads the bundle, then the asset; an absent bundle gives nothing. */
  export async function loadBundleResourse<T = unknown>(bundleName: string, path: string, type?: string): Promise<T | undefined> {
    const bundle = await loadBundle(bundleName);
    if (!bundle) return undefined;
    return loadResourceInBundle<T>(bundle, path, type);
  }

  /** The asset at a path of a loaded bundle; fails with the engine's error. */
  export function loadResourceInBundle<T = unknown>(bundle: Bundle, path: string, type?: string): Promise<T> {
    return assets.loadResourceInBundle<T>(bundle, path, type);
  }

  export async function loadResource<T = unknown>(path: string, type?: string): Promise<T> {
    return loadResourceInBundle<T>(await loadBundle(commonResourceNames.Main), path, type);
  }

  /** Calls fn on every node of the subtree, children before their parent. */
  export function recursionChild(node: Node | null | undefined, fn: (node: Node) => void): void {
    if (!node) return;
    for (const child of node.children.slice()) recursionChild(child, fn);
    fn(node);
  }

  export const playAnim = animations.playAnim;
  export const stopAnim = animations.stopAnim;
  export const onClick = press.onClick;
  export const loadRemote = remote.loadRemote;
  export const getRawUrl = assets.getRawUrl;
  export const getRawUrlWithLoad = assets.getRawUrlWithLoad;
  export const releaseAsset = assets.releaseAsset;
  export const adaptResolution = helpers.adaptResolution;
  export const findComponent = helpers.findComponent;
  export const createParticleSystem = helpers.createParticleSystem;
  export const tryPushArrayVec3 = helpers.tryPushArrayVec3;
  export const vec3FindArray = helpers.vec3FindArray;
  export const vec3IncludesArray = helpers.vec3IncludesArray;
  export const GlobalDebug = helpers.GlobalDebug;
}
