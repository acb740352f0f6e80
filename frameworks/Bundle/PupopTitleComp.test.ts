/*
 * Checks that each operate type selects its page and text in the real title component, and that
 * refreshPupopTitle keeps trying until it succeeds or its popup hides. Every test boots a headless
 * engine and loads the component from the public package if it needs one. The retry test then
 * moves to a fake clock, so that attempts can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootHeadless, resetHeadless } from "../../platform/engine/testing/headless";
import type { GTextField} from "../../platform/ui";
import { GComponent, UIPackage } from "../../platform/ui";
import { Listener } from "../Events/Listener";
import { UserOperateType } from "../Models/UserOperateType";
import { FGuiMgr } from "../UI/FGuiMgr";
import { FGuiPackageLoader } from "../UI/FGuiPackageLoader";
import { parseComponentPath } from "../UI/FGuiPaths";
import { BasePupopTitleComp } from "./BasePupopTitleComp";
import { PupopTitleComp } from "./PupopTitleComp";
import { refreshPupopTitle } from "./refreshPupopTitle";

beforeEach(async () => {
  await bootHeadless();
});

// Packages, loader and listeners are shared between tests, so they are cleared before the engine
// itself is reset.
afterEach(() => {
  UIPackage.removeAllPackages();
  FGuiPackageLoader.resetForTests();
  Listener.resetForTests();
  resetHeadless();
});

describe("popup title", () => {
  it.each([
    [UserOperateType.OpenBox, "lucky giftpack", "Lucky Gift Pack"],
    [UserOperateType.NewPass, "Stage", "Stage Clear"],
    [UserOperateType.FanKaPopup, "stage rewards", "Stage Rewards"],
    [UserOperateType.RewardLevel, "BONUS  LEVEL", "Bonus Level"],
    [UserOperateType.Guaguaka, "comgatulations", "Congratulations"],
    [UserOperateType.Sigin, "comgatulations", "Congratulations"],
    ["NotAType", "comgatulations", "Congratulations"],
  ])("%s selects the page %s of the main public package's title", async (type, page, shown) => {
    const title = (await FGuiMgr.ins.loadComponent({ path: parseComponentPath("public/PupopTitleComp")! })) as PupopTitleComp;
    expect(title).toBeInstanceOf(PupopTitleComp);
    // The title starts on the congratulations page, so without this first switch the cases that
    // expect that page would pass even if refreshTitle did nothing.
    title.refreshTitle(UserOperateType.OpenBox);
    title.refreshTitle(type);
    expect(title.titleCtrl!.selectedPage).toBe(page);
    expect((title.getChild("title") as GTextField).text).toBe(shown);
  });

  it("the base title refuses to switch, so callers retry until the subclass is there", () => {
    expect(() => new BasePupopTitleComp().refreshTitle(UserOperateType.OpenBox)).toThrow("继承BasePupopTitleComp类实现标题切换");
    expect(new PupopTitleComp()).toBeInstanceOf(GComponent);
  });
});

describe("titling a popup that is being shown", () => {
  it("retries every 100 ms until the title is there, and stops when the popup hides", async () => {
    // Loaded before the clock is faked, so that loading does not depend on timers the test moves
    // by hand.
    const made = await FGuiMgr.ins.loadComponent({ path: parseComponentPath("public/PupopTitleComp")! });
    vi.useFakeTimers();
    try {
      let title: PupopTitleComp | null = null;
      let showing = true;
      const result = refreshPupopTitle(() => title, UserOperateType.RewardLevel, { isEnable: () => showing });
      vi.advanceTimersByTime(250);
      title = made as PupopTitleComp;
      // Attempts ran at 0, 100 and 200 ms and found no title. It appears at 250, so at 299 the
      // page is still the starting one, and the attempt at 300 switches it.
      vi.advanceTimersByTime(49);
      expect(title.titleCtrl!.selectedPage).toBe("comgatulations");
      vi.advanceTimersByTime(1);
      expect(await result).toBe(true);
      expect(title.titleCtrl!.selectedPage).toBe("BONUS  LEVEL");

      // The base component throws on each attempt, which counts as not ready. The attempt at 300
      // ms schedules one more; at 400 it sees the popup hidden, resolves false and leaves no timer
      // behind.
      const never = refreshPupopTitle(() => new BasePupopTitleComp(), UserOperateType.OpenBox, { isEnable: () => showing });
      vi.advanceTimersByTime(300);
      showing = false;
      vi.advanceTimersByTime(100);
      expect(await never).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In finally, so a failed expectation cannot leave the fake clock to the next test.
      vi.useRealTimers();
    }
  });
});
