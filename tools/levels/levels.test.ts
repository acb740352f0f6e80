/*
 * Checks the committed level list three ways: against the validator, against fresh solution
 * counts, and against a full regeneration from the stored seed. The validator is then fed damaged
 * copies of the same list, so a matching complaint comes from the damage as long as the shipped
 * list itself passes. The text renderer is checked on a small hand-made route.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { committedSeed, MAPS_FILE } from "./cli";
import { generateLevels, LATE_FROM } from "./generate";
import { serializeLevels, type LevelEntry } from "./levelFormat";
import { renderLevel } from "./render";
import { ShapeSolver } from "./solver";
import { validateLevels } from "./validate";

const shippedText = readFileSync(MAPS_FILE, "utf8");
const shipped = JSON.parse(shippedText) as LevelEntry[];

function withLevel(index: number, change: (l: LevelEntry) => void): LevelEntry[] {
  // Parses the text afresh because change edits entries in place, and the table of cases is built
  // before the tests run; editing shipped would spoil it for the others.
  const copy = JSON.parse(shippedText) as LevelEntry[];
  change(copy[index]);
  return copy;
}

describe("the shipped level list", () => {
  it("passes the validator", () => {
    expect(validateLevels(shipped)).toEqual([]);
  });

  it("keeps the first ten levels short and late levels to one to three solutions", () => {
    expect(shipped.slice(0, 10).map((l) => l.points.length).every((n) => n >= 4 && n <= 10)).toBe(true);
    for (const level of shipped.slice(LATE_FROM)) {
      // Shapes start at coordinate 2, so the width is the largest x minus 1: columns 2..7 give 6.
      const w = Math.max(...level.points.map((p) => p.x)) - 1;
      const h = Math.max(...level.points.map((p) => p.y)) - 1;
      const cells = level.points.map((p) => (p.y - 2) * w + (p.x - 2));
      // A cap of 4 is one above the allowed three, so an uncapped result is an exact count.
      const { solutions, capped } = new ShapeSolver(w, h, cells).count(cells[0], 4);
      // The level number sits on both sides so that a failure names the level.
      expect({ level: level.level, solutions, capped }).toEqual({ level: level.level, solutions: expect.any(Number), capped: false });
      expect(solutions).toBeGreaterThanOrEqual(1);
      expect(solutions).toBeLessThanOrEqual(3);
    }
  });

  it("is rebuilt byte for byte from the committed seed", () => {
    const { levels, reports } = generateLevels(committedSeed());
    expect(serializeLevels(levels)).toBe(shippedText);
    // Level numbers are index + 1, so level > LATE_FROM picks the same entries as
    // slice(LATE_FROM).
    expect(reports.filter((r) => r.level > LATE_FROM && (r.solutions > 3 || r.capped))).toEqual([]);
  }, 120_000);
});

describe("the validator", () => {
  it.each([
    ["199 entries", shipped.slice(1), /expected 200 levels/],
    ["a wrong ordinal", withLevel(5, (l) => (l.level = 7)), /entry 5: level is 7/],
    ["a negative coordinate", withLevel(3, (l) => (l.points[0] = { x: -1, y: 2 })), /off the board/],
    ["a row past 8", withLevel(3, (l) => l.points.push({ x: l.points.at(-1)!.x, y: 9 })), /off the board/],
    ["a jump", withLevel(4, (l) => l.points.splice(1, 1)), /not a neighbour/],
    ["a repeated cell", withLevel(4, (l) => l.points.push(l.points[l.points.length - 2])), /repeats a cell/],
    ["a fractional point", withLevel(2, (l) => (l.points[1] = { x: 2.5, y: 2 })), /not an integer point/],
    ["a shape not at (2, 2)", withLevel(6, (l) => l.points.forEach((p) => (p.x += 1))), /not \(2, 2\)/],
    ["a wrong size factor", withLevel(150, (l) => (l.itemScale = 1.5)), /itemScale 1.5, expected/],
    ["a bent guide level", withLevel(0, (l) => (l.points = [{ x: 2, y: 2 }, { x: 3, y: 2 }, { x: 3, y: 3 }, { x: 4, y: 3 }])), /guide level/],
    ["a three-cell route", withLevel(8, (l) => (l.points = l.points.slice(0, 3))), /3 cells/],
  ])("refuses %s", (_name, data, message) => {
    // One damage can raise several errors, so the pattern need only match somewhere in the joined
    // text.
    expect(validateLevels(data).join("\n")).toMatch(message);
  });

  it("refuses what is not a level list at all", () => {
    expect(validateLevels({})).toEqual(["the level list is not an array"]);
  });
});

describe("text rendering", () => {
  it("draws the top row first with the start marked", () => {
    const level = { level: 1, itemScale: 1.5, points: [{ x: 2, y: 2 }, { x: 3, y: 2 }, { x: 3, y: 3 }] };
    expect(renderLevel(level)).toBe(" . o\n S o");
    expect(renderLevel(level, true)).toBe("  .  2\n  0  1");
  });
});
