/*
 * Checks measuring through a canvas context and the memo that saves repeated work. The canvas
 * tests use a fake context that logs each real measurement with the font set at that moment, so a
 * remembered answer can be told from a fresh one. The memo tests pass their own callbacks and read
 * from the results which calls reached them.
 */
import { describe, expect, it } from "vitest";
import { canvasTextMeasure, MeasureMemo } from "./textMeasure";

/** A context whose width is the text's length times the font's size, counting what it measures under which font. */
function countingContext() {
  const measured: string[] = [];
  const ctx = {
    font: "10px sans-serif",
    measureText(text: string) {
      measured.push(`${ctx.font}|${text}`);
      // The size is read back out of the font string, so "bold 10px Arial" gives 10 and "abc"
      // comes out 30 wide. Bold and family leave the width alone; the log tells those apart.
      return { width: text.length * parseInt(/(\d+)px/.exec(ctx.font)![1]) } as TextMetrics;
    },
  };
  return { ctx, measured };
}

describe("text measurement through the canvas", () => {
  it("measures each text once per font, and tells sizes, families and weight apart", () => {
    const { ctx, measured } = countingContext();
    const measure = canvasTextMeasure(ctx);
    const cases: [string, number, string, boolean, number][] = [
      ["abc", 10, "Arial", false, 30],
      ["abc", 20, "Arial", false, 60],
      ["abc", 10, "Arial", true, 30],
      ["abc", 10, "Verdana", false, 30],
      ["abcd", 10, "Arial", false, 40],
    ];
    for (let round = 0; round < 3; round++) for (const [text, size, family, bold, width] of cases) expect(measure(text, size, family, bold)).toBe(width);
    // Fifteen calls leave five entries: rounds two and three are answered from the memo.
    expect(measured).toEqual(["10px Arial|abc", "20px Arial|abc", "bold 10px Arial|abc", "10px Verdana|abc", "10px Arial|abcd"]);
  });

  it("sets the font it measures in, whatever the context was left with in between", () => {
    const { ctx, measured } = countingContext();
    const measure = canvasTextMeasure(ctx);
    measure("ab", 10, "Arial", false);
    ctx.font = "30px Arial";
    expect(measure("xy", 10, "Arial", false)).toBe(20);
    expect(measured).toEqual(["10px Arial|ab", "10px Arial|xy"]);
  });
});

describe("measurements kept", () => {
  it("are emptied when full, and measured again after", () => {
    const memo = new MeasureMemo<number>(2);
    let taken = 0;
    const get = (text: string) => memo.get("f", text, () => ++taken);
    expect([get("a"), get("b"), get("a")]).toEqual([1, 2, 1]);
    // The third text fills past the limit: what was kept goes.
    expect(get("c")).toBe(3);
    // Storing c cleared a and b first, so c is still known while a is measured again as 4.
    expect([get("c"), get("a")]).toEqual([3, 4]);
  });

  it("never mix a font with a text that happens to share their joined spelling", () => {
    const memo = new MeasureMemo<string>();
    // Joined by a blank, both pairs would read "10px a b c"; the memo's newline between font and
    // text keeps the keys apart.
    expect(memo.get("10px a", "b c", () => "first")).toBe("first");
    expect(memo.get("10px a b", "c", () => "second")).toBe("second");
  });
});
