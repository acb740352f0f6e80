import { tween } from "../../../../platform/engine";
import type { GComponent, GObject } from "../../../../platform/ui";
import { FGTools, type Point } from "../../../../frameworks/Utils/FGTools";
import type { WorldPos } from "./EffectOptions";

/** A world position in the space of a UI component (y flipped against the root). */
export function toLocal(comp: GComponent, pos: WorldPos): Point {
  return FGTools.engineWorldPos2FguiLocalPos(comp, pos);
}

/** A straight move at even speed; settles at the end or when stopped. */
export function moveTo(obj: GObject, to: Point, seconds: number): Promise<boolean> {
  return tween(obj).to(seconds, { x: to.x, y: to.y }).start().done();
}
