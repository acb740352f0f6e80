import { GRoot, type GComponent, type GObject } from "../../../platform/ui";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";

export interface WorldPoint {
  x: number;
  y: number;
}

type ClassOf<T> = abstract new (...args: any[]) => T;

/** The main screen's cash widget class; the widget sets it when its script loads. */
export const cashWidget: { cls: ClassOf<GObject> | null } = { cls: null };

export const worldOrigin = (): WorldPoint => ({ x: 0, y: 0 });

/** World position of an object's anchor point. */
export function worldPosOf(obj: GObject): WorldPoint {
  const at = obj.localToRoot(obj.pivotX * obj.width, obj.pivotY * obj.height);
  return GRoot.inst.rootToWorld(at.x, at.y);
}

/** The first object of the class in the current main window (its view, then its direct children). */
export function findInMainWindow<T extends GObject>(cls: ClassOf<T>): T | undefined {
  const view: GComponent | null | undefined = WindowManager.getMainWindow()?.getWindowView();
  if (!view) return undefined;
  const found = FGTools.retComp<GObject>(FGTools.getCompIn(view, cls));
  return found instanceof cls ? found : undefined;
}

/** Where a payout flies to: the cash widget's anchor, else the world origin. */
export function cashWidgetTarget(): WorldPoint {
  const widget = cashWidget.cls ? findInMainWindow(cashWidget.cls) : undefined;
  return widget ? worldPosOf(widget) : worldOrigin();
}
