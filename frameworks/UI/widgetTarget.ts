import { GRoot, type GComponent, type GObject } from "../../platform/ui";
import { FGTools } from "../Utils/FGTools";
import { WindowManager } from "./WindowManager/WindowManager";

export interface WorldPoint {
  x: number;
  y: number;
}

export type ClassOf<T> = abstract new (...args: any[]) => T;

export const worldOrigin = (): WorldPoint => ({ x: 0, y: 0 });

/** World position of an object's anchor point. */
export function worldPosOf(obj: GObject): WorldPoint {
  const at = obj.localToRoot(obj.pivotX * obj.width, obj.pivotY * obj.height);
  return GRoot.inst.rootToWorld(at.x, at.y);
}

/** The first object of the class in a view (its children, then one level down; hosts unwrapped). */
export function findInView<T extends GObject>(view: GComponent | null | undefined, cls: ClassOf<T>): T | undefined {
  if (!view) return undefined;
  const found = FGTools.retComp<GObject>(FGTools.getCompIn(view, cls));
  return found instanceof cls ? found : undefined;
}

/** The first object of the class in the current main window. */
export function findInMainWindow<T extends GObject>(cls: ClassOf<T>): T | undefined {
  return findInView(WindowManager.getMainWindow()?.getWindowView(), cls);
}
