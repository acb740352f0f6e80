import { Component } from "../core/Component";
import type { Canvas2D } from "./Canvas2D";

/**
 * A component that draws its node. The renderer calls draw with the context
 * set to the node's drawing space: origin at the anchor point, y down, one
 * unit per design unit; alpha is the node's cascaded opacity (0 to 1).
 */
export abstract class RenderComponent extends Component {
  abstract draw(ctx: Canvas2D, alpha: number): void;
}
