// Title and icon parts shared by labels and buttons: a "title" text child and an "icon" loader child.
import type { GComponent } from "./GComponent";
import { GLoader } from "./GLoader";
import { GTextField } from "./GTextField";

export function titleField(c: GComponent): GTextField | null {
  const t = c.getChild("title");
  return t instanceof GTextField ? t : null;
}

export function iconLoader(c: GComponent): GLoader | null {
  const i = c.getChild("icon");
  return i instanceof GLoader ? i : null;
}
