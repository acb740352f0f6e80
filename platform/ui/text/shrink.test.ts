import { afterEach, describe, expect, it } from "vitest";
import { setTextMeasure } from "../../engine";
import { GTextField } from "../GTextField";

afterEach(() => setTextMeasure(null));

// Each character's advance rounded to whole pixels at every size, the way hinted fonts measure:
// widths are not quite proportional to the size.
const ADVANCE: Record<string, number> = { W: 0.93, i: 0.27, " ": 0.31, "{": 0.41, "=": 0.58, "}": 0.41 };
const advance = (ch: string, size: number) => Math.round(size * (ADVANCE[ch] ?? 0.55));
const width = (text: string, size: number) => text.split("").reduce((w, ch) => w + advance(ch, size), 0);

// A field's lines are spaced this much beyond the font size.
const SPACING = 4;

/** The size the field settled on before sizes were passed over: one size at a time from the top. */
function oneByOne(text: string, size: number, w: number, h: number, stroke: number): number {
  while (size > 8 && (width(text, size) + stroke * 2 > w + 0.5 || (text ? size + SPACING : 0) > h + 0.5)) size -= 1;
  return size;
}

describe("a single line shrinking into its box", () => {
  it("settles on the size the one-by-one search finds, measuring under half the sizes it passes", () => {
    const measured = new Set<number>();
    setTextMeasure((text, size) => (measured.add(size), width(text, size)));
    const cases: [text: string, size: number, w: number, h: number, stroke: number][] = [
      ["{value=0}", 84, 0, 0, 0],
      ["{value=0}", 84, 160, 44, 0],
      ["Congratulations", 46, 300, 98, 2],
      ["WWWW iiii WWWW", 40, 200, 60, 0],
      ["iiiiiiiiiiiiiiii", 30, 61, 60, 0],
      ["fits already", 20, 500, 60, 0],
      ["", 30, 0, 0, 0],
    ];
    for (const w of [0, 1, 57, 58, 59, 120, 121, 240]) cases.push(["WiW iWi WWii", 60, w, 90, 1]);
    for (const [text, size, w, h, stroke] of cases) {
      const t = new GTextField();
      t.autoSize = "shrink";
      t.singleLine = true;
      if (stroke) t.stroke = { color: "#000000", width: stroke };
      t.fontSize = size;
      t.setSize(w, h);
      measured.clear();
      t.text = text;
      const expected = oneByOne(text, size, w, h, stroke);
      expect({ text, w, size: t.lineHeight - SPACING }).toEqual({ text, w, size: expected });
      expect(measured.size, `${text} in ${w}`).toBeLessThanOrEqual(2 + (size - expected) / 2);
    }
  });
});
