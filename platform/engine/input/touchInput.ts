import { collectDrawList, DrawList, pickTouchTarget } from "../core/drawOrder";
import type { Scene } from "../core/Scene";
import type { TouchDispatcher } from "../core/Touch";
import type { View } from "../view/View";
import type { RawTouch } from "./pointer";

/**
 * Gives a contact from the page to the scene: a start goes to the topmost
 * node under it that listens for touches (drawing order walked backwards),
 * moves and ends to the node the touch began on.
 */
export function touchRouter(view: View, dispatcher: TouchDispatcher, scene: () => Scene | null): (t: RawTouch) => void {
  const list = new DrawList();
  return (t) => {
    const p = view.screenToWorld(t.x, t.y);
    switch (t.phase) {
      case "start": {
        const s = scene();
        // The list is built afresh: the scene may have changed since it was drawn.
        const target = s ? pickTouchTarget(collectDrawList(s, list), p) : null;
        dispatcher.begin(t.id, p.x, p.y, target);
        break;
      }
      case "move":
        dispatcher.move(t.id, p.x, p.y);
        break;
      case "end":
        dispatcher.end(t.id, p.x, p.y);
        break;
      case "cancel":
        dispatcher.cancel(t.id, p.x, p.y);
        break;
    }
  };
}
