/*
 * Pins down the two text syntaxes: variable substitution, and markup parsed into lines of styled
 * runs. The template cases compare plain strings, while the markup tests check either the full run
 * structure or, through plainText, just the characters left over.
 */
import { describe, expect, it } from "vitest";
import { applyTemplate } from "./template";
import { parseRichText, plainText } from "./richText";

describe("template text", () => {
  // In "{a=}|{b}" the empty default shows nothing, while b is 0 and still prints, since only null
  // and undefined count as missing.
  it.each([
    ["{cur}/{total}", { cur: 2, total: 5 }, "2/5"],
    ["Level {lv=1}", {}, "Level 1"],
    ["Level {lv=1}", { lv: 7 }, "Level 7"],
    ["x{missing}y", {}, "xy"],
    ["{0} and {0}", { 0: "a" }, "a and a"],
    ["{a=}|{b}", { b: 0 }, "|0"],
    ["no {vars here", { vars: 1 }, "no {vars here"],
    ["{constructor=?} {toString}", {}, "? "],
  ])("%s", (text, vars, want) => expect(applyTemplate(text, vars)).toBe(want));
});

describe("rich text markup", () => {
  it("nests bold, colour and size, and splits lines on [br] and newlines", () => {
    // The "[br]" and the newline each end a line, giving three.
    const lines = parseRichText("Win [b][color=#ff0000]$[size=40]5[/size][/color][/b][br]now\nok");
    expect(lines).toEqual([
      [
        { text: "Win ", bold: false, color: null, size: null },
        { text: "$", bold: true, color: "#ff0000", size: null },
        { text: "5", bold: true, color: "#ff0000", size: 40 },
      ],
      [{ text: "now", bold: false, color: null, size: null }],
      [{ text: "ok", bold: false, color: null, size: null }],
    ]);
  });

  it.each([
    ["[color=red]x[/color]", "[color=red]x[/color]"], // a bad colour stays literal, and so does its closing tag (nothing open)
    ["a[/b]b", "a[/b]b"],
    ["[size=-2]x", "[size=-2]x"],
    ["[i]x[/i]", "[i]x[/i]"],
    ["[B]x[/B]", "x"],
  ])("keeps malformed tags literal: %s", (src, want) => expect(plainText(parseRichText(src))).toBe(want));
});
