/*
 * Checks text measuring and line breaking with the approximate measure, whose fixed character
 * widths let the expected breaks be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { approximateMeasure, layoutText } from "./textLayout";

/**
 * No maxWidth here, so wrapping is off unless a test adds it. At size 20 a latin character is 10
 * wide and a Chinese one 20.
 */
const base = { fontSize: 20, lineHeight: 24, fontFamily: "sans-serif", measure: approximateMeasure };

describe("text measurement and wrapping", () => {
  it("measures latin at half an em and wide characters at a full em", () => {
    expect(approximateMeasure("Login game", 20, "")).toBe(100);
    expect(approximateMeasure("提现", 20, "")).toBe(40);
    expect(approximateMeasure("57%", 26, "")).toBe(39);
  });

  it("keeps lines whole without wrapping and sizes by the widest line", () => {
    const l = layoutText("ab\nabcd", base);
    expect(l.lines).toEqual(["ab", "abcd"]);
    // The widest line has four characters of 10; the height is two lines of 24.
    expect(l.width).toBe(40);
    expect(l.height).toBe(48);
  });

  // The number is the wrap width: 80 holds eight latin characters, so "one two" (70) fits and
  // "three" moves down.
  it.each([
    ["breaks at blanks", "one two three", 80, ["one two", "three"]],
    ["drops the blank at a break", "aaaa bbbb", 40, ["aaaa", "bbbb"]],
    ["breaks a long word between characters", "abcdefghij", 40, ["abcd", "efgh", "ij"]],
    ["breaks wide text between any characters", "一二三四五", 40, ["一二", "三四", "五"]],
    ["keeps empty lines", "a\n\nb", 100, ["a", "", "b"]],
    ["keeps text that fits", "fits", 100, ["fits"]],
  ])("%s", (_n, text, maxWidth, lines) => {
    expect(layoutText(text, { ...base, maxWidth }).lines).toEqual(lines);
  });

  it("never gives a line wider than the wrap width when a character fits", () => {
    const l = layoutText("the quick brown fox jumps over the lazy dog", { ...base, maxWidth: 70 });
    for (const line of l.lines) expect(approximateMeasure(line, 20, "")).toBeLessThanOrEqual(70);
    // Joining with single blanks gives the text back: each break drops one blank, and no word is
    // split, as the longest is 50 wide.
    expect(l.lines.join(" ")).toBe("the quick brown fox jumps over the lazy dog");
  });
});
