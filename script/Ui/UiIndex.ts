/** Prefab UIs by index; a member's name is its prefab's name and its root node's name. */
export enum UiIndex {
  None = 0,
  Menu = 1,
  Battle = 2,
}

/** The bundle each prefab UI lives in; none: the main resources. */
export const UiBundle: Readonly<Record<UiIndex, string>> = Object.freeze({
  [UiIndex.None]: "",
  [UiIndex.Menu]: "Menu",
  [UiIndex.Battle]: "Battle",
});

/** Event names of the prefab UI layer; none yet. */
export namespace UiCommonEvents {}

export enum UiState {
  None = 0,
  Init = 1,
  Show = 2,
  Hide = 3,
}

export type UiKey = UiIndex | string;

export function index2Name(key: UiKey): string {
  return typeof key === "string" ? key : (UiIndex[key] ?? String(key));
}
