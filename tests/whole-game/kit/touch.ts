/**
 * Touches fed where the page feeds them: screen points into the engine's touch router, which
 * picks the topmost node that listens, so whatever covers a spot gets the touch, as on a phone.
 */
import type { GObject } from "../../../platform/ui";
import type { GameModules } from "./wholeGame";

export type Phase = "start" | "move" | "end" | "cancel";

export interface Finger {
  /** One phase at a world point. */
  at(phase: Phase, id: number, world: { x: number; y: number }): void;
  /** A tap (start and end) on the centre of a UI object. */
  tap(obj: GObject, id?: number): void;
  /** The node a touch belongs to, if any took it. */
  owner(id: number): import("../../../platform/engine").Node | null;
}

export function finger(m: GameModules): Finger {
  const route = m.touchRouter(m.engine.view, m.touchDispatcher, () => m.engine.game.scene);
  const at: Finger["at"] = (phase, id, world) => {
    const s = m.engine.view.worldToScreen(world.x, world.y);
    route({ id, x: s.x, y: s.y, phase });
  };
  return {
    at,
    tap(obj, id = 900) {
      const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
      const w = m.GRoot.inst.rootToWorld(p.x, p.y);
      at("start", id, w);
      at("end", id, w);
    },
    owner: (id) => m.touchDispatcher.ownerOf(id),
  };
}
