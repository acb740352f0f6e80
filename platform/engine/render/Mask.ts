import { registerClass } from "../core/classRegistry";
import { Component } from "../core/Component";

let liveMasks = 0;

/** How many masks are live; the renderer skips clip lookups while there are none. */
export function liveMaskCount(): number {
  return liveMasks;
}

/** Clips the node's descendants (and its own drawing) to the node's content box. */
export class Mask extends Component {
  override onEnable(): void {
    liveMasks++;
  }

  override onDisable(): void {
    liveMasks--;
  }
}

registerClass("Mask", Mask);
