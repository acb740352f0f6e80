/** Render groups draw one after another, in this order; a node's group is a name. */

export const DEFAULT_GROUP = "default";
export const UI_GROUP = "ui";
/** Below the UI layer, above the default scene. */
export const UI_BOT_GROUP = "uiBot";

const DEFAULT_ORDER = [DEFAULT_GROUP, UI_BOT_GROUP, UI_GROUP];

let order: string[] = DEFAULT_ORDER.slice();

export function groupOrder(): readonly string[] {
  return order;
}

/** Sets the drawing order of groups; groups not named draw after these, in the order first met. */
export function setGroupOrder(names: readonly string[]): void {
  order = Array.from(new Set(names));
}

export function resetGroupOrder(): void {
  order = DEFAULT_ORDER.slice();
}
