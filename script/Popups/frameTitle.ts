import { GTextField, type GComponent } from "../../platform/ui";

/** Writes a popup's name on the ribbon of its frame. */
export function setFrameTitle(view: GComponent | null | undefined, title: string): void {
  const text = view?.getChildByPath("frame.title");
  if (text instanceof GTextField) text.text = title;
}
