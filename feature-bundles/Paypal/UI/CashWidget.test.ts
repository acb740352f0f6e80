import { describe, expect, it } from "vitest";
import type { GComponent } from "../../../platform/ui";
import { useLaunchHooks } from "../../../script/Main/testing/launchHooks";
import { bootPaypalGame, child, type PaypalGame } from "../testing/paypalGame";

const launch = useLaunchHooks();

const mainView = (g: PaypalGame) => g.wm.WindowManager.getMainWindow()!.getWindowView()!;

function homeWidget(g: PaypalGame): InstanceType<PaypalGame["paypal"]["PaypalComp"]> {
  const placed = mainView(g).getChild("paypalComp") as unknown as { component?: GComponent } & GComponent;
  const widget = placed.component ?? placed;
  expect(widget).toBeInstanceOf(g.paypal.PaypalComp);
  return widget as InstanceType<PaypalGame["paypal"]["PaypalComp"]>;
}

async function activities() {
  const { FeatureHelper } = await import("../../../frameworks/Feature/FeatureHelper");
  return FeatureHelper.getFeature("Fx.Activities") as unknown as { changeActivityState(name: string, on: boolean): void };
}

describe("the cash buttons on the home screen", { timeout: 180_000 }, () => {
  it("only the first button of the main window and the guide mask's button act; a click moves the hand step to 2", async () => {
    const g = await bootPaypalGame(launch);
    g.atGuideMinute();
    const widget = homeWidget(g);
    const step = () => g.inst.Instance(g.paypal.PaypalGuideObserver).get();
    const enabled = () => g.wm.WindowManager.getAllWindows().filter((w) => w.isEnable());
    const before = enabled();

    // A second cash button placed in the main window after the widget: its clicks do nothing.
    const second = g.ui.UIPackage.createObject("paypal_public", "PaypalButton") as GComponent;
    expect(second).toBeInstanceOf(g.paypal.PaypalBtnComp);
    mainView(g).addChild(second);
    second.setXY(300, 640);
    g.tap(second);
    await g.l.run(0.5);
    expect([enabled(), step()]).toEqual([before, 0]);

    // The widget is the first one found: while the guide runs it opens the first cash-out window.
    g.tap(widget);
    const first = await g.shown(g.names.PayPalFirstPopup);
    expect(step()).toBe(2);
    await g.l.run(0.5);
    g.tap(child(first, "closeBtn"));
    expect(await g.l.runUntil(() => !first.isEnable())).toBe(true);

    // The guide mask's own button acts although it is not in the main window.
    g.wm.WindowManager.openWindow(g.names.PaypalMaskPopup).catch(() => {});
    const mask = await g.shown(g.names.PaypalMaskPopup);
    await g.l.run(0.2);
    g.tap(child(mask, "cashBtn"));
    expect(await g.l.runUntil(() => !!g.popup(g.names.PayPalFirstPopup)?.isEnable())).toBe(true);
    mainView(g).removeChild(second);
  });

  it('"tixianzujian" once at each enabling while its switch is on, then once per later notice of the switch', async () => {
    const g = await bootPaypalGame(launch);
    const widget = homeWidget(g);
    const shown = () => g.reports().filter(([name, action]) => name === "tixianzujian" && action === "1").length;
    expect(shown()).toBe(1);
    for (let i = 0; i < 2; i++) {
      widget.onDisable();
      widget.onEnable();
    }
    expect(shown()).toBe(3);
    // Each enabling binds once: one report per notice however often the widget was enabled.
    const switches = await activities();
    switches.changeActivityState("paypalIcon", true);
    expect(shown()).toBe(4);
    switches.changeActivityState("paypalIcon", false);
    widget.onDisable();
    widget.onEnable();
    expect(shown()).toBe(4);
    await g.l.run(0.1);
    expect(widget.visible).toBe(false);
    // Shown again by the switch, the widget is enabled again: the notice and the enabling each report.
    switches.changeActivityState("paypalIcon", true);
    await g.l.run(0.1);
    expect([shown(), widget.visible]).toEqual([6, true]);
  });
});
