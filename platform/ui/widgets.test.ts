/*
 * Checks the stock widgets against the fixture package: template and rich text, input, loaders,
 * progress bars, groups and greying. A test takes the children it needs by name from a new
 * `freshFixture`, changes them through their public setters and reads back the resulting size,
 * text or state. Some tests also replace things shared by the whole run, namely the text measure,
 * the class registered for an address and `console.error`, and put them back before they end. Work
 * that needs time is driven by `frames`, and late content by adding its package during the test.
 */
import { describe, expect, it, vi } from "vitest";
import { GComponent } from "./GComponent";
import type { GLoader } from "./GLoader";
import { fitContent } from "./GLoader";
import type { GProgressBar } from "./GProgressBar";
import type { GRichTextField } from "./GRichTextField";
import type { GTextField } from "./GTextField";
import type { GTextInput } from "./GTextInput";
import { UIObjectFactory } from "./UIObjectFactory";
import { UIPackage } from "./UIPackage";
import { freshFixture, frames } from "./fixtures/loadFixture";
import { approximateMeasure, setTextMeasure } from "../engine";
import { GTextField as TextField } from "./GTextField";

describe("text fields", () => {
  it("substitute variables only in template fields, after a flush", () => {
    const { main } = freshFixture();
    const greeting = main.getChild("greeting") as GTextField;
    const literal = main.getChild("literal") as GTextField;
    expect(greeting.displayText).toBe("{name=Player} has ${cash}"); // no variables set yet
    greeting.setVar("cash", 5);
    // With one variable set, the missing `name` takes the default written after its `=`, and the
    // `$` before `{cash}` is plain text that stays.
    expect(greeting.displayText).toBe("Player has $5");
    greeting.setVar("name", "Ann").flushVars();
    expect(greeting.displayText).toBe("Ann has $5");
    const before = greeting.width;
    // Assigning the whole set lays the label out by itself: the width is read next with no
    // `flushVars` between.
    greeting.templateVars = { name: "Christopher", cash: 1234 };
    expect(greeting.width).toBeGreaterThan(before); // autosized to the new text
    // This field is not a template, so `{0}` stays as typed even though a variable with that key
    // is given.
    literal.templateVars = { 0: "x" };
    expect(literal.displayText).toBe("{0} stays");
  });

  it("lay out again on a flush or new variables only when the shown text or the size changed", () => {
    let measured = 0;
    // The comma expression counts the call and then returns the usual approximate size, so
    // counting changes no layout.
    setTextMeasure((...args) => (measured++, approximateMeasure(...args)));
    try {
      const { main } = freshFixture();
      const greeting = main.getChild("greeting") as GTextField;
      // This first layout does measure, which is why the counter is set back to 0 after it.
      greeting.setVar("name", "Ann").setVar("cash", 5).flushVars();
      const width = greeting.width;
      // A count-down refreshes its label every frame, mostly with the same values.
      measured = 0;
      for (let i = 0; i < 10; i++) greeting.setVar("name", "Ann").setVar("cash", 5).flushVars();
      // A new object is assigned on each pass, so comparing object identity would not be enough to
      // skip the layout; the values or the resulting text must be compared.
      for (let i = 0; i < 10; i++) greeting.templateVars = { name: "Ann", cash: 5 };
      expect(measured).toBe(0);
      greeting.setVar("cash", 12345).flushVars();
      expect(measured).toBeGreaterThan(0);
      expect(greeting.width).toBeGreaterThan(width);
      // Resized by hand, an autosized label fits its text again at the next flush.
      greeting.setSize(10, 10);
      // The shown text is unchanged here, so only the changed size can cause this layout. A check
      // on the text alone would leave the label 10 wide.
      greeting.flushVars();
      expect(greeting.width).toBeGreaterThan(width);
    } finally {
      // The measure is shared by all text fields, so it is put back even when an expectation
      // throws; otherwise later tests would measure through this counter.
      setTextMeasure(null);
    }
  });

  it("measure text in the weight it is drawn in, so bold text wraps or shrinks inside its box", () => {
    // Bold twice as wide as regular makes the weight plain to see.
    setTextMeasure((text, size, font, bold) => approximateMeasure(text, size, font) * (bold ? 2 : 1));
    try {
      // Builds a field with a fixed 200 by 60 box, so the three cases below differ only in weight,
      // fitting mode and line mode.
      const field = (o: { bold: boolean; autoSize: "none" | "shrink"; singleLine: boolean }) => {
        const t = new TextField();
        Object.assign(t, o);
        t.setSize(200, 60);
        t.fontSize = 20;
        t.text = "winners every day"; // 17 characters: 170 regular, 340 bold
        return t;
      };
      // Dividing by the field's own line height gives a line count that still holds after the text
      // has been shrunk.
      const lineCount = (t: TextField) => t.textHeight / t.lineHeight;
      expect(lineCount(field({ bold: false, autoSize: "none", singleLine: false }))).toBe(1);
      const wrapped = field({ bold: true, autoSize: "none", singleLine: false });
      // At 20 a character, "winners every" would need 260, so the text breaks after "winners"
      // (140) and "every day" (180) fits on the second line. Measured in the regular weight it
      // would wrongly stay on one line.
      expect(lineCount(wrapped)).toBe(2);
      expect(wrapped.textWidth).toBeLessThanOrEqual(200);
      const shrunk = field({ bold: true, autoSize: "shrink", singleLine: true });
      expect(lineCount(shrunk)).toBe(1);
      expect(shrunk.textWidth).toBeLessThanOrEqual(200);
      // To bring 340 down to 200 the text must scale by about 0.59, so a line height below 20
      // shows that the font shrank and the text was not merely cut.
      expect(shrunk.lineHeight).toBeLessThan(20);
    } finally {
      setTextMeasure(null);
    }
  });

  it("parse rich text into styled runs and size to them", () => {
    const { main } = freshFixture();
    const rich = main.getChild("rich") as GRichTextField;
    // `richLines` holds lines of runs; joining the runs of a line gives its text without the
    // markup.
    expect(rich.richLines.map((l) => l.map((r) => r.text).join(""))).toEqual(["Win $5 now", "second line"]);
    // The styled "5" is a run of its own, third in the first line, with its own size and colour.
    expect(rich.richLines[0][2]).toMatchObject({ text: "5", bold: true, color: "#FF6D00", size: 40 });
    expect(rich.height).toBeGreaterThan(2 * 28);
  });

  it("an input field keeps one line within its maximum length and is settable headless", () => {
    const { main } = freshFixture();
    const input = main.getChild("nameInput") as GTextInput;
    expect(input.placeholder).toBe("Your name");
    input.text = "a very long name\nindeed";
    // The cut falls after twelve characters, and the space at the end is kept, not trimmed.
    expect(input.text).toBe("a very long ");
    // `Array.from` counts whole code points, where `length` on the string would count a character
    // outside the basic plane as two.
    expect(Array.from(input.text).length).toBe(12);
  });
});

describe("loaders", () => {
  // The box is 100 by 32 and the content 64 by 32. "scale" takes the smaller ratio, min(100/64,
  // 32/32) = 1, and centres the rest: (100 - 64) / 2 = 18. "width" scales by 100/64 to a height of
  // 50, so bottom alignment starts it at 32 - 50 = -18, above the box.
  it.each([
    ["none", "left", "top", { x: 0, y: 0, width: 64, height: 32 }],
    ["scale", "center", "middle", { x: 18, y: 0, width: 64, height: 32 }],
    ["width", "left", "bottom", { x: 0, y: -18, width: 100, height: 50 }],
    ["stretch", "center", "middle", { x: 0, y: 0, width: 100, height: 32 }],
  ] as const)("fill %s aligned %s %s", (fill, align, valign, want) => {
    expect(fitContent({ width: 100, height: 32 }, { width: 64, height: 32 }, fill, align, valign)).toEqual(want);
  });

  it("show a picture or a component by address, and finish loading", async () => {
    const { main } = freshFixture();
    const pic = main.getChild("picLoader") as GLoader;
    expect(pic.contentItem?.url).toBe("ui://fixture/pics/star");
    expect(pic.contentRect).toEqual({ x: 25, y: 0, width: 50, height: 50 });
    const comp = main.getChild("compLoader") as GLoader;
    expect(comp.component?.packageItemUrl).toBe("ui://fixture/parts/Item");
    expect(comp.component?.isActive).toBe(true);
    comp.url = "ui://later/Thing"; // a package not loaded yet
    // Taken while the package is still absent, so the promise has to wait; adding the package
    // below is what settles it.
    const finished = comp.loadFinished;
    UIPackage.addPackage({ name: "later", items: [{ type: "component", key: "Thing", width: 10, height: 10 }] });
    expect(await finished).toBe(true);
    expect(comp.component?.width).toBe(10);
    // An empty address takes the shown component away again.
    comp.url = "";
    expect(comp.component).toBeNull();
  });
});

describe("loaders that cannot show", () => {
  it("finish loading with false and a log when the late content's class throws", async () => {
    const { main } = freshFixture();
    // Silences the expected error and records it for the check on the message below.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    class Broken extends GComponent {
      constructor() {
        super();
        throw new Error("no");
      }
    }
    // The class is registered before its package exists, so its constructor runs, and throws, only
    // when the content arrives.
    UIObjectFactory.setExtension("ui://late/Thing", Broken);
    const comp = main.getChild("compLoader") as GLoader;
    comp.url = "ui://late/Thing";
    const finished = comp.loadFinished;
    // The constructor's error must not escape from this call: the loader turns it into a log line
    // and a `false` result.
    UIPackage.addPackage({ name: "late", items: [{ type: "component", key: "Thing", width: 10, height: 10 }] });
    expect(await finished).toBe(false);
    expect(comp.component).toBeNull();
    expect(err).toHaveBeenCalledWith(expect.stringContaining("cannot show ui://late/Thing"), expect.any(Error));
    // Registered classes and the `console.error` spy outlive the fixture, so both are undone for
    // the tests that follow.
    UIObjectFactory.clearExtensions();
    err.mockRestore();
  });
});

describe("progress bars", () => {
  it("show value/max, keep a value above max with a full bar, and tween the value", async () => {
    const { root, main } = freshFixture();
    const bar = main.getChild("progress") as GProgressBar;
    const fill = bar.barObject as GComponent;
    expect([bar.value, bar.max, bar.titleText]).toEqual([7, 10, "7/10"]);
    // The full width is 400, so 7 of 10 gives 280.
    expect(fill.width).toBeCloseTo(280);
    expect(fill.getChild("shine")).not.toBeNull(); // children inside the bar stay
    bar.value = 12;
    // The title shows the real value while the bar stops at its full 400 instead of growing to
    // 480.
    expect([bar.titleText, fill.width]).toEqual(["12/10", 400]);
    // The tween runs from 12 down to 5 in half a second: 15 frames must still be short of the end,
    // and 35 in all must be past it.
    const done = bar.tweenValue(5, 0.5);
    frames(root, 15);
    expect(bar.value).toBeGreaterThan(5);
    frames(root, 20);
    // Awaited only after the frames have run, because they are what moves the tween forward.
    await done;
    expect(bar.value).toBe(5);
    bar.value = 0;
    // At 0 the fill is hidden altogether.
    expect(fill.visible).toBe(false);
  });
});

describe("groups", () => {
  it("hide and show their members", () => {
    const { main } = freshFixture();
    main.getChild("grp")!.visible = false;
    expect([main.getChild("g1")!.internalVisible, main.getChild("g2")!.internalVisible]).toEqual([false, false]);
    main.getChild("grp")!.visible = true;
    // Showing the group again must reach the member's engine node too, not just the flag on the
    // object.
    expect(main.getChild("g2")!.node.active).toBe(true);
  });
});

describe("greying", () => {
  it("greys a disabled object and everything inside it, but leaves a button with its own disabled look", () => {
    const { main } = freshFixture();
    const progress = main.getChild("progress") as GProgressBar;
    progress.enabled = false;
    // `grayedInTree` is read on a nested child because the disabling was done on its ancestor.
    expect(progress.getChildByPath("bar.fill")!.grayedInTree).toBe(true);
    const tabBtn = main.getChild("tabBtn") as import("./GButton").GButton;
    tabBtn.enabled = false;
    // A button with a "disabled" page shows that page instead, so it is not greyed as well.
    expect([tabBtn.grayed, tabBtn.currentPage]).toEqual([false, "disabled"]);
    const like = main.getChild("speedBtn#0") as import("./GButton").GButton; // no button controller
    like.enabled = false;
    expect(like.getChild("bg")!.grayedInTree).toBe(true);
  });
});
