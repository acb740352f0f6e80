/*
 * Checks the pure ladder rules without booting the game: sort order, amount texts, the button's
 * task and the item view.
 */
import { describe, expect, it } from "vitest";
import { ACHIEVEMENTTASKSTATUS as S } from "../Define/AchievementDefine";
import { buttonAmountText, buttonTaskIndex, displayOrder, itemView, listAmountText } from "./achievementRules";

describe("ladder rules", () => {
  it("orders claimable, then locked, then claimed, each by index", () => {
    // Keys 6, 4, 5: the list shows tasks 1, 2, 0.
    expect(displayOrder([S.HASGET, S.LOCK, S.LOCK])).toEqual([4, 5, 6]);
    // Keys 4, 9, 2 and 7 sort to 2, 4, 7, 9; their remainders by 4 give the task indices.
    expect(displayOrder([S.LOCK, S.HASGET, S.UNLOCK, S.LOCK]).map((k) => k % 4)).toEqual([2, 0, 3, 1]);
  });

  // The list form switches only above 5000, so 5001 becomes "5k" while the button keeps the
  // fraction.
  it.each([
    [999, "999", "$999"],
    [1500, "1.5K", "$1500"],
    [5000, "5K", "$5000"],
    [5001, "5.001K", "5k"],
    [12_500, "12.5K", "12k"],
  ])("amount %d: button %s, list %s", (amount, button, list) => {
    expect(buttonAmountText(amount)).toBe(button);
    expect(listAmountText(amount)).toBe(list);
  });

  it("52 shows the task of 51; others themselves", () => {
    expect([0, 51, 52, 53].map(buttonTaskIndex)).toEqual([0, 51, 51, 53]);
  });

  it("a task is met only past its need; its bar runs to the next need", () => {
    // Progress equal to the need is not enough.
    expect(itemView(S.LOCK, 5, 5, 10)).toEqual({ status: S.LOCK, barVisible: true, barValue: 0 });
    // One step of the five between needs 5 and 10 fills 20 percent.
    expect(itemView(S.LOCK, 6, 5, 10)).toEqual({ status: S.UNLOCK, barVisible: true, barValue: 20 });
    // The last task has no next need; a claimed one hides its bar.
    expect(itemView(S.LOCK, 250, 200, undefined)).toEqual({ status: S.UNLOCK, barVisible: true, barValue: 0 });
    expect(itemView(S.HASGET, 6, 5, 10)).toEqual({ status: S.HASGET, barVisible: false, barValue: 0 });
  });
});
