import type { GObject } from "../../../platform/ui";

/** On screen: under the root with itself and every parent visible. */
export function isShown(obj: GObject | null | undefined): boolean {
  if (!obj || obj.isDisposed || !obj.onStage) return false;
  for (let p: GObject | null = obj; p; p = p.parent) if (!p.visible) return false;
  return true;
}
