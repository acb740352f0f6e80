/**
 * Feature bundles' popups on the real game page of a tall phone (the harness's 390 x 844): each one
 * opened by name over the home screen shows its frame in the middle of the screen, over a dim that
 * covers it all, and a real tap on its close button still hits.
 */
import { describe, expect, it } from "vitest";
import { openPage, screenshot, type Page } from "../harness";
import { writeContactSheet, type Shot } from "../harness/contactSheet";
import { homeLaunched, pageFaults, useGameResourceHost } from "../harness/gamePage";
import { returningPlayerScript, tapUi, windowShown, windowUp } from "../harness/gameUi";

const { overrideScript } = useGameResourceHost();

/** Popup, the child that frames its content, its close button. */
const popups: [string, string, string][] = [
  ["Paypal:paypal_popup/PaypalObtainPopup", "frame", "closeBtn"],
  ["Paypal:paypal_rewardLevel/PaypalObtainPopup", "frame", "closeBtn"],
  ["Paypal:paypal_store_v2/ExplainPopup", "panel", "closeButton"],
  ["Misc:misc_gm/WGPopup", "frame", "closeBtn"],
  ["Misc:misc_ui/userComp", "frame", "closeBtn"],
  ["Diamond:diamond_popup/ObtainPopup", "frame", "closeBtn"],
  ["Amazon:amazon_popup/ObtainPopup", "frame", "closeBtn"],
  ["Achievements:achievements_ui/AchievementPopup", "frame", "closeBtn"],
  ["WinBigPrize:winbigprize_ui/ExplainUI", "frame", "closeBtn"],
];

/** In root pixels: the framing child's middle, the root's middle, and the dim's top and bottom. */
function layoutOf(page: Page, win: string, child: string) {
  return page.evaluate(
    ([w, c]) => {
      type Obj = { y: number; height: number; localToRoot(x: number, y: number): { x: number; y: number }; root: { height: number } };
      const g = globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { getChild(n: string): Obj | null } | null } | undefined } };
      const view = g.WindowManager.getWindow(w)?.getWindowView();
      const frame = view?.getChild(c);
      const dim = view?.getChild("dim");
      if (!frame) return null;
      const top = (o: Obj) => o.localToRoot(0, 0).y;
      return {
        frameMiddle: top(frame) + frame.height / 2,
        rootMiddle: frame.root.height / 2,
        dim: dim ? [top(dim), top(dim) + dim.height, dim.root.height] : null,
      };
    },
    [win, child] as const,
  );
}

describe("popups on a tall phone", () => {
  it("each feature bundle's popup shows its frame about the middle of the screen, over a dim covering it, and closes by a real tap", async () => {
    const page = await openPage("/", { initScript: returningPlayerScript(overrideScript(), {}, { signedInToday: true }), waitForGlobal: "__launch" });
    await homeLaunched(page);
    const shots: Shot[] = [];
    const off: string[] = [];
    for (const [win, frame, close] of popups) {
      await page.evaluate((w) => {
        const wm = (globalThis as unknown as { WindowManager: { openWindow(n: string): Promise<unknown> } }).WindowManager;
        wm.openWindow(w).catch((e: unknown) => console.warn("open failed", w, String(e)));
      }, win);
      await windowShown(page, win);
      const at = (await layoutOf(page, win, frame))!;
      // The frames are drawn a little off the design's middle; on a tall phone they used to sit 80 px and more above it.
      if (Math.abs(at.frameMiddle - at.rootMiddle) > 40) off.push(`${win}: frame middle ${at.frameMiddle.toFixed(0)}, screen middle ${at.rootMiddle.toFixed(0)}`);
      if (at.dim && (at.dim[0] > 0 || at.dim[1] < at.dim[2])) off.push(`${win}: dim ${at.dim.join(" ")}`);
      shots.push({ caption: win, png: await screenshot(page, `tall-${win.replace(/[:/.]/g, "-")}`) });
      await tapUi(page, win, close);
      await expect.poll(() => windowUp(page, win), { timeout: 20_000 }).toBe(false);
    }
    await writeContactSheet(page, shots, "tall-popups-contact-sheet", "Feature bundles' popups on a 390 x 844 phone");
    expect(off).toEqual([]);
    expect(await pageFaults(page)).toEqual([]);
  });
});
