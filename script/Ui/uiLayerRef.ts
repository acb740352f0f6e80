import type { UiKey } from "./UiIndex";

/** What components need of the layer; set by the layer itself so they need not import it. */
export interface UiLayerLike {
  show(key: UiKey, ...args: unknown[]): Promise<unknown>;
  hide(key: UiKey): Promise<unknown>;
}

let layer: UiLayerLike | null = null;

export function setUiLayer(value: UiLayerLike): void {
  layer = value;
}

export function uiLayer(): UiLayerLike | null {
  return layer;
}
