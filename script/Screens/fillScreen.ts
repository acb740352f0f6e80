import type { GComponent } from "../../platform/ui";

/** The sky covers the whole screen, however tall it is: the backdrop and the picture it holds. */
export function fillScreen(view: GComponent | null): void {
  if (!view) return;
  const bg = view.getChild("bg");
  if (!bg) return;
  bg.setSize(view.width, view.height);
  (bg as GComponent).getChild?.("icon")?.setSize(view.width, view.height);
}
