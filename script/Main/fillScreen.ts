import type { GComponent } from "../../platform/ui";

/** The sky picture covers the whole screen, however tall it is. */
export function fillScreen(view: GComponent | null): void {
  if (!view) return;
  view.getChild("bg")?.setSize(view.width, view.height);
}
