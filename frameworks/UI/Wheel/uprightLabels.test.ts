/*
 * Checks when a label on a turning wheel counts as upside down, and that labels are flipped by the
 * slot's and the disc's rotation together.
 */
import { describe, expect, it } from "vitest";
import { GComponent, GTextField } from "../../../platform/ui";
import { keepLabelsUpright, readsUpsideDown } from "./uprightLabels";

describe("wheel labels", () => {
  // The edges 90 and 270 still count as upright. Angles outside one turn wrap: -120 reads as 240,
  // 420 as 60 and 540 as 180.
  it.each([
    [0, false],
    [60, false],
    [90, false],
    [120, true],
    [180, true],
    [240, true],
    [270, false],
    [300, false],
    [-120, true],
    [420, false],
    [540, true],
  ])("a label turned %d degrees reads upside down: %s", (deg, down) => {
    expect(readsUpsideDown(deg)).toBe(down);
  });

  it("turn round the labels of the slots the turning disc brings to its lower half, and back once they come up", () => {
    const disc = new GComponent();
    const slots = [0, 60, 120, 180, 240, 300].map((deg) => {
      const slot = new GComponent();
      slot.rotation = deg;
      const label = new GTextField();
      label.name = "label";
      slot.addChild(label);
      disc.addChild(slot);
      return slot;
    });
    const turns = () => slots.map((s) => s.getChild("label")!.rotation);
    keepLabelsUpright(slots, "label");
    expect(turns()).toEqual([0, 0, 180, 180, 180, 0]);
    // A third of a turn clockwise: the top three slots go down, the bottom three come up.
    disc.rotation = 120;
    keepLabelsUpright(slots, "label");
    // With the disc at 120 the slots stand at 120, 180, 240, 300, 360 and 420, so the first three
    // are flipped and the rest return to 0.
    expect(turns()).toEqual([180, 180, 180, 0, 0, 0]);
  });
});
