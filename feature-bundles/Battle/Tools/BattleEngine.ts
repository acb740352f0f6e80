import { Engine } from "../../../frameworks/EngineAccess/Engine";
import type { Bundle, Node, WrapMode } from "../../../platform/engine";
import type { GridPoint } from "./GridPoint";

/** Point helpers shared by the board's parts. */
export namespace BattleEngine {
  /** Normalises the shapes callers pass around into one grid point. */
  export function toVec3(value: GridPoint | number | { x: number; y: number }, y?: number): GridPoint {
    if (typeof value === "number") return { x: value, y: y ?? 0 };
    return { x: Number(value.x), y: Number(value.y) };
  }

  /** Position of the point in the list, optionally compared through key(item); -1 if missing. */
  export function vec3FindArray<T>(point: GridPoint, list: readonly T[], key?: (item: T) => GridPoint | undefined): number {
    try {
      for (let i = 0; i < list.length; i++) {
        const item = list[i];
        const p = (key?.(item) ?? item) as GridPoint | undefined;
        if (p && p.x === point.x && p.y === point.y) return i;
      }
    } catch {
      return -1;
    }
    return -1;
  }

  export function vec3IncludesArray<T>(point: GridPoint, list: readonly T[]): boolean {
    return vec3FindArray(point, list) >= 0;
  }

  /** Plays a clip on the component's node; completes with the component when the clip next finishes. */
  export async function playAnim<C extends { node: Node }>(component: C, clip?: string, wrapMode?: WrapMode): Promise<C> {
    await Engine.playAnim(component.node, clip, wrapMode);
    return component;
  }

  export async function stopAnim<C extends { node: Node }>(component: C, clip = ""): Promise<C> {
    await Engine.stopAnim(component.node, clip);
    return component;
  }

  /** Loads a bundle by name; a failure names the bundle. */
  export async function loadBundle(name: string, callback?: (bundle: Bundle) => void): Promise<Bundle> {
    let bundle: Bundle;
    try {
      bundle = await Engine.loadBundle(name);
    } catch (e) {
      throw new Error(`load bundle "${name}" failed`, { cause: e });
    }
    callback?.(bundle);
    return bundle;
  }

  /** Loads the bundle, then the asset; nothing when the asset fails. */
  export async function loadResWithBundle<T = unknown>(bundleName: string, path: string, kind?: string, callback?: (asset: T | undefined) => void): Promise<T | undefined> {
    const bundle = await loadBundle(bundleName);
    const asset = await Engine.loadResourceInBundle<T>(bundle, path, kind).catch(() => undefined);
    callback?.(asset);
    return asset;
  }

  export const createParticleSystem = Engine.createParticleSystem;
  export const GlobalDebug = Engine.GlobalDebug;
  export const adaptResolution = Engine.adaptResolution;
  export const recursionChild = Engine.recursionChild;
  export const onClick = Engine.onClick;
  export const findComponent = Engine.findComponent;
  export const getRawUrl = Engine.getRawUrl;
  export const getRawUrlWithLoad = Engine.getRawUrlWithLoad;
  export const releaseAsset = Engine.releaseAsset;
  export const loadRes = Engine.loadResource;
  export const loadRemote = Engine.loadRemote;
}
