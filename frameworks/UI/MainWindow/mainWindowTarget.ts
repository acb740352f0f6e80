import type { GObject } from "../../../platform/ui";
import { findInMainWindow, worldOrigin, worldPosOf, type ClassOf, type WorldPoint } from "../widgetTarget";

export { findInMainWindow, worldPosOf, type WorldPoint };

/** Where a credit flies to: the widget's anchor in the main window, else the world origin. */
export function targetInMainWindow<T extends GObject>(cls: ClassOf<T>): WorldPoint {
  const widget = findInMainWindow(cls);
  return widget ? worldPosOf(widget) : worldOrigin();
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
