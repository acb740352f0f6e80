/*
 * Plays the store guide on a booted game by real taps and watches three things together: the
 * stored step, the hand requests to the Common bundle and the open `StartGuide` promise. The first
 * test walks the steps 1 to 4 in order, and each tap depends on the window the previous one
 * opened. The others check who shows the hand and what the store switches turn off.
 */
import { describe, expect, it, vi } from "vitest";
import { replies } from "../../platform/peers/loopback-server";
import type { GComponent } from "../../platform/ui";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { bootDiamondGame, child, DIAMOND_KEY, GUIDE_KEY, type DiamondGame } from "./testing/diamondGame";
import shippedSwitches from "../../config/resource-host/lum-trail-id/2.1.3/s.json";

const launch = useLaunchHooks();

/** The Common bundle's hand requests so far, as [event, hand name or button]. */
function hands(g: DiamondGame) {
  // `vi.mocked` only changes the type. `send` must already be a mock here, or `mock.calls` does
  // not exist.
  const send = vi.mocked(g.common.CommonBundleModules.send);
  return send.mock.calls
    .filter(([event]) => event === g.common.CommonModuleEvent.AddClickHand || event === g.common.CommonModuleEvent.DelClickHand)
    .map(([event, args]) => {
      const a = args as { name?: string; comp: { name: string } };
      // A request without a hand name is listed by its component's name, which is why the close
      // button appears as "closeBtn".
      return [event === g.common.CommonModuleEvent.AddClickHand ? "add" : "del", a.name ?? a.comp.name];
    });
}

async function widgetOf(g: DiamondGame) {
  const { findInMainWindow } = await import("../../frameworks/UI/widgetTarget");
  // Waits until the widget is on stage, because the main window may still be building it after the
  // boot.
  expect(await g.l.runUntil(() => !!findInMainWindow(g.diamond.DiamondComp)?.onStage)).toBe(true);
  return findInMainWindow(g.diamond.DiamondComp)!;
}

describe("the diamond store guide on the real game", { timeout: 90_000 }, () => {
  it("leads from the widget's hand through a redeem to the store's close hand, and only then answers StartGuide", async () => {
    const g = await bootDiamondGame(launch, { [DIAMOND_KEY]: "325500" });
    const guide = g.inst.Instance(g.diamond.DiamondGuideObserver);
    let answered: unknown = "pending";
    // Both outcomes write to `answered`, so a rejection would also replace "pending" and fail the
    // checks below.
    g.send<boolean>("StartGuide").then((v) => (answered = v), (e: unknown) => (answered = e));
    // `startGuide` raises the step from 0 to 1 (Bar).
    expect(await g.l.runUntil(() => guide.get() === 1)).toBe(true);

    const widget = await widgetOf(g);
    expect(widget.getController("c1")?.selectedIndex).toBe(0);
    await g.l.run(0.3);
    expect(hands(g)).toContainEqual(["add", widget.handName]);

    g.tap(widget);
    const store = await g.shown(g.names.StorePopup);
    // Opening the store through the widget ends step Bar and leaves the guide at Tip.
    expect(guide.get()).toBe(2);
    await g.l.run(0.5);
    // Step Tip has no hand on the close button.
    expect(hands(g).filter(([kind, name]) => kind === "add" && name === "closeBtn")).toEqual([]);

    const cards = (child(store, "awardList") as GComponent).children as unknown as InstanceType<typeof g.diamond.DiamondCompInCoinstore>[];
    g.tap(cards[0].redeem);
    const email = await g.shown(g.names.EamilPopup);
    // The tap on redeem is enough to reach step Close; no purchase has to be confirmed.
    expect(guide.get()).toBe(3);
    // Taps land once the window has finished opening.
    await g.l.run(0.5);
    g.tap(child(email, "closeButton"));
    await g.l.run(0.6);
    expect(hands(g)).toContainEqual(["add", "closeBtn"]);
    // Step 3 is not the end: the sender keeps waiting although the hand on the close button is
    // already out.
    expect(answered).toBe("pending");

    g.tap(child(store, "closeBtn"));
    await g.l.run(0.6);
    expect(store.isEnable()).toBe(false);
    expect(guide.get()).toBe(4);
    expect(answered).toBe(true);
    // The e-mail window was closed without confirming, so no price was taken.
    expect(g.stored()).toBe(325_500);
    expect(g.item(GUIDE_KEY)).toBe("4");
  });

  it("shows no hand at step Bar on a widget that is not the main window's first", async () => {
    // The stored step 1 puts the guide at Bar from the start, without a `StartGuide` request.
    const g = await bootDiamondGame(launch, { [GUIDE_KEY]: "1" });
    const widget = await widgetOf(g);
    await g.l.run(0.3);
    // Added behind the main window's own widget, so `findInMainWindow` still finds the first one
    // and this copy must not claim the hand.
    const other = g.ui.UIPackage.createObject("diamond_public", "DiamondComp") as InstanceType<typeof g.diamond.DiamondComp>;
    g.wm.WindowManager.getMainWindow()!.getWindowView()!.addChild(other);
    await g.l.run(0.3);
    const added = hands(g).filter(([kind]) => kind === "add");
    expect(added).toContainEqual(["add", widget.handName]);
    // The second widget looked, and stood back.
    expect(hands(g)).toContainEqual(["del", other.handName]);
    // Names are compared because both widgets are of the same class; only the first one's hand may
    // be added.
    expect(added).not.toContainEqual(["add", other.handName]);
  });

  it("with the gift-card store switch on: no credits, no guide, no widget; the cash-out switch off turns the widget's page", async () => {
    // The route must be set before the boot, which reads the switches. The other switches keep
    // their shipped values.
    launch.host().route(launch.switchFile(), replies.json({ ...shippedSwitches, amazonStore: "on", cashout: "off" }));
    const g = await bootDiamondGame(launch, { [DIAMOND_KEY]: "500" });
    // The credit request still answers, but with nothing, and the balance below stays at 500.
    expect(await g.settle(g.send("AddAmount", { value: 100 }))).toBeUndefined();
    expect(await g.settle(g.send("StartGuide"))).toBeUndefined();
    await g.l.run(1);
    expect(g.balance()).toBe(500);
    // `startGuide` returns before `start`, so the step never leaves 0.
    expect(g.inst.Instance(g.diamond.DiamondGuideObserver).get()).toBe(0);
    const { findInMainWindow } = await import("../../frameworks/UI/widgetTarget");
    const widget = findInMainWindow(g.diamond.DiamondComp);
    expect(widget).toBeDefined();
    // The widget still exists in the main window and is only hidden, so its page can be checked
    // too.
    expect(widget!.visible).toBe(false);
    expect(widget!.getController("c1")?.selectedIndex).toBe(1);
  });

  it("with the store switch off: StartGuide answers empty at once and a widget tap opens nothing", async () => {
    launch.host().route(launch.switchFile(), replies.json({ ...shippedSwitches, coinStroe: "off" }));
    const g = await bootDiamondGame(launch);
    expect(await g.settle(g.send("StartGuide"))).toBeUndefined();
    const widget = await widgetOf(g);
    g.tap(widget);
    await g.l.run(1);
    // The popup may never have been created, and a missing one counts as closed.
    expect(g.popup(g.names.StorePopup)?.isEnable() ?? false).toBe(false);
    // The tap must not advance the guide either, or it would later resume at a step whose window
    // was never shown.
    expect(g.inst.Instance(g.diamond.DiamondGuideObserver).get()).toBe(0);
  });
});
