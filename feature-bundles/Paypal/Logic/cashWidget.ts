import type { GObject } from "../../../platform/ui";
import { findInMainWindow, worldOrigin, worldPosOf, type ClassOf, type WorldPoint } from "../../../frameworks/UI/widgetTarget";

export { findInMainWindow, worldOrigin, worldPosOf, type WorldPoint } from "../../../frameworks/UI/widgetTarget";

/** The main screen's cash widget class; the widget sets it when its script loads. */
export const cashWidget: { cls: ClassOf<GObject> | null } = { cls: null };

/** Where a payout flies to: the cash widget's anchor, else the world origin. */
export function cashWidgetTarget(): WorldPoint {
  const widget = cashWidget.cls ? findInMainWindow(cashWidget.cls) : undefined;
  return widget ? worldPosOf(widget) : worldOrigin();
}
