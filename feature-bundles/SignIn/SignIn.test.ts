/*
 * Runs the sign-in on a booted game with stored claims and a fixed clock, from popup to payment
 * and record. The boot helper seeds storage, replaces the diamond payment with a spy and returns
 * helpers to show the popup and read the claimed days. Cash goes to the stored balance, so cash
 * tests compare that number, while diamond tests inspect the spy. Later days are reached by moving
 * the clock and sending the main screen's request again.
 */
import { describe, expect, it, vi } from "vitest";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootPaypalGame, child } from "../Paypal/testing/paypalGame";

const launch = useLaunchHooks();
const KEY = "observer.SignIn.player";
const NAME = "SignIn:signin_Ui/SignPopup";
/** The panel's rim, inside which the buttons stay. */
const RIM = 16;

type Box = { x: number; y: number; width: number; height: number; scaleX: number; scaleY: number };
/**
 * Width counts after scaling: x 10, width 100 and scaleX 0.5 end at 60. This holds while x and y
 * mark the top left corner.
 */
const right = (o: Box) => o.x + o.width * o.scaleX;
const bottom = (o: Box) => o.y + o.height * o.scaleY;

async function boot(storage: Record<string, string> = {}) {
  // Fakes Date alone, leaving timers as they are. Months count from 0, so this is 10 June 2026,
  // 9:00 local time.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 5, 10, 9) });
  // The caller's storage is spread last, so a test can replace the empty claim list or the balance
  // of 25.
  const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "25", [KEY]: "[]", ...storage });
  const popup = () => g.wm.WindowManager.getWindow(NAME);
  const days = () => JSON.parse(g.storage.engineStorage().getItem(KEY) ?? "[]") as string[];
  const shown = async () => {
    const p = await g.shown(NAME);
    await g.l.run(0.5);
    return p;
  };
  const diamond = await import("../../frameworks/Bundle/DiamondBundleModules");
  const diamondSends = vi.spyOn(diamond.DiamondBundleModules, "send").mockResolvedValue("");
  const signIn = await import("../../frameworks/Bundle/SignInBundleModules");
  // Sends the same module event that SignInExports answers with onMainUiOpen.
  const tryShow = () => g.settle(signIn.SignInBundleModules.send(signIn.SignInModuleEvent.TryShow));
  return { g, popup, days, shown, diamondSends, tryShow };
}

describe("the seven-day sign-in on the real game", { timeout: 120_000 }, () => {
  it("opens at the first main screen; a cash day pays the doubled amount after a video, once", async () => {
    const { g, popup, days, shown } = await boot();
    const p = await shown();
    const getBtn = child(p, "getBtn");
    // The first day is cash, which is claimable by video alone, so the plain button is hidden.
    expect(getBtn.visible).toBe(false);
    const cell = p.getWindowView()!.getChild("day1") as import("../../platform/ui").GComponent;
    expect(cell.getController("signStatus")?.selectedIndex).toBe(1);
    expect((cell.getChild("amountText") as import("../../platform/ui").GTextField).displayText).toBe("1");
    // "$" right before its number, and "Double" alone in the middle of the panel, inside its rim.
    expect(cell.getChild("amountText")!.x - right(cell.getChild("dollar")!)).toBe(2);
    const frame = p.getWindowView()!.getChild("frame")!;
    const double = child(p, "doubleGetBtn");
    // Zero digits means the centres may differ by less than half a unit.
    expect((double.x + right(double)) / 2).toBeCloseTo(frame.x + frame.width / 2, 0);
    expect(bottom(double)).toBeLessThanOrEqual(bottom(frame) - RIM);

    g.watched();
    g.tap(child(p, "doubleGetBtn"));
    // The second tap arrives while the first claim is in flight and must be dropped by the popup's
    // claiming flag.
    g.tap(child(p, "doubleGetBtn"));
    expect(await g.l.runUntil(() => !popup()?.isEnable())).toBe(true);
    // The cash day pays 1, so the balance goes from 25 to 26; the further two seconds below would
    // expose a late second payment.
    expect(await g.l.runUntil(() => g.stored() === 26)).toBe(true);
    expect(days()).toEqual(["2026-06-10"]);
    await g.l.run(2);
    expect(g.stored()).toBe(26);
    // Action 0 is sent when the popup shows and 1 after a doubled cash claim. The dropped tap adds
    // no report.
    expect(g.reports().filter(([n]) => n.endsWith("sign")).map(([, a]) => a)).toEqual(["0", "1"]);
    expect(g.l.errors).toEqual([]);
  });

  it("a diamond day pays plain or doubled; both buttons during a video pay once; a gap keeps the cycle", async () => {
    // One earlier claim makes r2 due. The days missed since 1 June do not restart the cycle,
    // because claims are counted and not consecutive dates.
    const { g, popup, days, shown, diamondSends, tryShow } = await boot({ [KEY]: JSON.stringify(["2026-06-01"]) });
    const p = await shown();
    expect(child(p, "getBtn").visible).toBe(true);
    // "Claim" and "Double" side by side inside the panel's rim.
    const frame = p.getWindowView()!.getChild("frame")!;
    const [claim, double] = [child(p, "getBtn"), child(p, "doubleGetBtn")];
    expect(claim.x).toBeGreaterThanOrEqual(frame.x + RIM);
    expect(right(double)).toBeLessThanOrEqual(right(frame) - RIM);
    expect(double.x - right(claim)).toBeCloseTo(24, 0);
    expect(bottom(double)).toBeLessThanOrEqual(bottom(frame) - RIM);
    // The video is in flight while the plain button is tapped.
    let finish: (ok: boolean) => void = () => {};
    const ads = g.inst.Instance(g.ads.LogicAdvertise);
    // Holds the video open until finish is called, so the plain button can be tapped in between.
    const video = vi.spyOn(ads, "video").mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    g.tap(child(p, "doubleGetBtn"));
    await g.l.run(0.2);
    g.tap(child(p, "getBtn"));
    await g.l.run(0.2);
    finish(true);
    expect(await g.l.runUntil(() => !popup()?.isEnable())).toBe(true);
    // The due row has num 100, doubled to 200. A single call shows that the plain tap did not pay
    // as well.
    expect(diamondSends.mock.calls).toEqual([["AddAmount", { value: 200 }]]);
    expect(days()).toEqual(["2026-06-01", "2026-06-10"]);
    // Restores the real video method, which the next day's claim goes through.
    video.mockRestore();

    // Tomorrow the plain claim of r3 (cash in this table, so only the video shows); then a clock set back a day offers nothing.
    vi.setSystemTime(new Date(2026, 5, 11, 9));
    await tryShow();
    const again = await shown();
    g.watched();
    g.tap(child(again, "doubleGetBtn"));
    expect(await g.l.runUntil(() => !popup()?.isEnable())).toBe(true);
    // The diamond claim left the balance at 25, so the third day's 1.6 is the sole change.
    expect(await g.l.runUntil(() => g.stored() === 25 + 1.6)).toBe(true);
    // The last stored date, 11 June, is now later than today and still counts as today's claim, so
    // the request opens nothing.
    vi.setSystemTime(new Date(2026, 5, 10, 9));
    await tryShow();
    await g.l.run(1);
    expect(popup()?.isEnable()).toBe(false);
    expect(days()).toEqual(["2026-06-01", "2026-06-10", "2026-06-11"]);
  });

  it("after the seventh claim nothing that day; the next day r1; another date form is unclaimed", async () => {
    // The seventh date is today's, so the cycle is full and today is claimed.
    const seven = ["2026-06-01", "2026-06-02", "2026-06-03", "2026-06-04", "2026-06-05", "2026-06-06", "2026-06-10"];
    const { g, popup, days, shown, tryShow } = await boot({ [KEY]: JSON.stringify(seven) });
    await g.l.run(2);
    // The window may not have been created at all, hence the fallback to false.
    expect(popup()?.isEnable() ?? false).toBe(false);
    vi.setSystemTime(new Date(2026, 5, 11, 9));
    await tryShow();
    const p = await shown();
    expect((p.getWindowView()!.getChild("day1") as import("../../platform/ui").GComponent).getController("signStatus")?.selectedIndex).toBe(1);
    g.watched();
    g.tap(child(p, "doubleGetBtn"));
    // The eighth claim starts a new list: the seven old dates give way to the new one, and day1
    // was shown as due.
    expect(await g.l.runUntil(() => days().length === 1)).toBe(true);
    expect(days()).toEqual(["2026-06-11"]);
  });

  it("never opens for a new player; the same day, once no longer new, it does", async () => {
    const { g, popup, shown, tryShow } = await boot({ [KEY]: JSON.stringify(["2026-06-09"]) });
    await shown();
    // Closing without a claim leaves today open, so the new-player flag alone decides the checks
    // that follow.
    g.tap(child(popup()!, "closeBtn"));
    expect(await g.l.runUntil(() => !popup()?.isEnable())).toBe(true);
    const { FeatureHelper } = await import("../../frameworks/Feature/FeatureHelper");
    const { featureNames } = await import("../../frameworks/Feature/FeatureNames");
    const setNew = (isNew: boolean) => FeatureHelper.invokeFeature(featureNames.Login, (f) => f.setNewUser(isNew), undefined);
    setNew(true);
    await tryShow();
    // Gives the popup a second in which it would have appeared.
    await g.l.run(1);
    expect(popup()?.isEnable()).toBe(false);
    setNew(false);
    await tryShow();
    await shown();
  });

  // The stored values are a date of another form, more entries than a cycle holds, broken JSON and
  // a number in place of a date. In all four the popup must still open.
  it.each([JSON.stringify(["6/10/2026"]), JSON.stringify(Array(8).fill("2026-06-10")), "{", JSON.stringify([1])])("stored %s: today is unclaimed and the game starts", async (bad) => {
    const { shown } = await boot({ [KEY]: bad });
    await shown();
  });
});
