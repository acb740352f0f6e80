import type { GComponent, GTextField } from "../../../platform/ui";

/** Writes a named text child of a row, when the row has it. */
export function setText(owner: GComponent, name: string, text: string): void {
  const field = owner.getChild(name) as GTextField | null;
  if (field) field.text = text;
}
