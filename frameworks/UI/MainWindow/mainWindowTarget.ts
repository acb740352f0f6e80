import { GRoot, type GComponent, type GObject } from "../../../platform/ui";
import { FGTools } from "../../Utils/FGTools";
import { WindowManager } from "../WindowManager/WindowManager";

export interface WorldPoint {
  x: number;
  y: number;
}

type ClassOf<T> = abstract new (...args: any[]) => T;

/** World position of an object's anchor point. */
export function worldPosOf(obj: GObject): WorldPoint {
  const at = obj.localToRoot(obj.pivotX * obj.width, obj.pivotY * obj.height);
  return GRoot.inst.rootToWorld(at.x, at.y);
}

/** The first object of the class in the current main window: a child, a loader's content, or one level down. */
export function findInMainWindow<T extends GObject>(cls: ClassOf<T>): T | undefined {
  const view: GComponent | null | undefined = WindowManager.getMainWindow()?.getWindowView();
  if (!view) return undefined;
  const found = FGTools.retComp<GObject>(FGTools.getCompIn(view, cls));
  return found instanceof cls ? found : undefined;
}

/** Where a credit flies to: the widget's anchor in the main window, else the world origin. */
export function targetInMainWindow<T extends GObject>(cls: ClassOf<T>): WorldPoint {
  const widget = findInMainWindow(cls);
  return widget ? worldPosOf(widget) : { x: 0, y: 0 };
}

/** A sound callback that plays on its first call only (a burst calls it per icon). */
export function playOnce(play: () => void): () => void {
  let played = false;
  return () => {
    if (played) return;
    played = true;
    play();
  };
}
