// One rule for every ribbon: its title stays on one line inside the ribbon's body, shrinking when
// the text is long, so no title wraps out of the ribbon or touches its rounded ends.
import { describe, expect, it } from "vitest";
import type { ChildDef, ComponentItemDef, TextDef } from "../../platform/ui";
import type { Rect as Box } from "../../platform/ui/core/relations";
import { readAllPackages } from "./packageIndex";

/** The ribbon picture is 520 x 120; its body runs from 44 to 476 with 30 px round ends. */
const ART_WIDTH = 520;
const TITLE_LEFT = 80;
const TITLE_WIDTH = 360;

const boxOf = (c: ChildDef, w = 0, h = 0): Box => ({ x: c.x ?? 0, y: c.y ?? 0, width: c.width ?? w, height: c.height ?? h });

/** Texts laid over a ribbon picture: across it and with their middle inside its body's height. */
function ribbonTitles(def: ComponentItemDef): { ribbon: Box; title: TextDef }[] {
  const out: { ribbon: Box; title: TextDef }[] = [];
  const children = def.children ?? [];
  for (const r of children) {
    if (r.type !== "image" || !/(^|\/)popup_ribbon$/.test(r.src)) continue;
    const ribbon = boxOf(r, ART_WIDTH, 120);
    for (const t of children) {
      if (t.type !== "text" && t.type !== "richtext") continue;
      const b = boxOf(t);
      const middle = b.y + b.height / 2;
      const across = b.x < ribbon.x + ribbon.width && b.x + b.width > ribbon.x;
      if (across && middle > ribbon.y + ribbon.height * (8 / 120) && middle < ribbon.y + ribbon.height * (100 / 120)) out.push({ ribbon, title: t });
    }
  }
  return out;
}

describe("ribbon titles", () => {
  it("sit on one line inside the ribbon's body and shrink to fit, in every package", () => {
    const faults: string[] = [];
    let seen = 0;
    for (const [name, { file }] of readAllPackages()) {
      for (const item of file.items) {
        if (item.type !== "component") continue;
        for (const { ribbon, title } of ribbonTitles(item)) {
          seen++;
          const k = ribbon.width / ART_WIDTH;
          const b = boxOf(title);
          const where = `${name}/${item.key} ${title.name}`;
          if (title.autoSize !== "shrink" || title.singleLine !== true) faults.push(`${where}: neither shrinks nor stays on one line`);
          if (b.x < ribbon.x + TITLE_LEFT * k - 1 || b.x + b.width > ribbon.x + (TITLE_LEFT + TITLE_WIDTH) * k + 1) faults.push(`${where}: ${b.x}..${b.x + b.width} reaches the ribbon's ends`);
        }
      }
    }
    expect(seen).toBeGreaterThan(30);
    expect(faults).toEqual([]);
  });
});
