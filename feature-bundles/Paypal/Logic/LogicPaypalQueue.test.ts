import { describe, expect, it } from "vitest";
import { useLaunchHooks } from "../../../script/Main/testing/launchHooks";
import { bootPaypalGame, child } from "../testing/paypalGame";

const launch = useLaunchHooks();

describe("the deferred reward queue on the battle screen", { timeout: 120_000 }, () => {
  it("keeps three rewards on the countdown button for 180 counted seconds, paused under popups, then drops them", async () => {
    // The battle screen places the countdown button; a returning player's, so no guide popup stops the clock.
    const g = await bootPaypalGame(launch, { "observer.Paypal.Paypal": "30" });
    void g.wm.WindowManager.openWindow("main/BattleUi");
    const { CloudConfigUtils } = await import("../../../frameworks/CloudConfig/CloudConfigUtils");
    CloudConfigUtils.setConfig("openPaypal", false);
    const queue = g.inst.Instance(g.paypal.LogicPaypalQueue);
    const view = () => g.wm.WindowManager.getMainWindow()?.getWindowView();
    const button = () => (view()?.getChild("paypalCountDown") as import("../../../platform/ui").GLoader | null)?.component as InstanceType<typeof g.paypal.CountDownButton> | undefined;
    expect(await g.l.runUntil(() => button() instanceof g.paypal.CountDownButton)).toBe(true);
    // The level's Ready-Go banner is a popup too: the clock is counted once it has gone.
    expect(await g.l.runUntil(() => g.wm.WindowManager.getWindow("effect/ReadyGoPopup")?.isEnable() === false)).toBe(true);
    await g.l.run(0.1);
    expect(button()!.alpha).toBe(0);

    // An empty button takes no tap.
    g.tap(button());
    await g.l.run(0.5);
    expect(g.popup(g.names.PaypalObtainPopup)?.isEnable() ?? false).toBe(false);

    for (let i = 0; i < 3; i++) expect(await g.settle(g.send("PushPaypay"))).toBeUndefined();
    await g.l.run(0.1);
    expect(queue.totalTime).toBe(180);
    // The pushes themselves took frames; the clock counts from the first.
    const start = queue.Options.time;
    expect(start).toBeGreaterThanOrEqual(178);
    expect(queue.Options.total).toBe(3);
    expect([button()!.alpha, (button()!.getChild("count") as import("../../../platform/ui").GTextField).displayText]).toEqual([1, "3"]);

    await g.l.run(60);
    expect(queue.Options.time).toBe(start - 60);
    // Under a popup the clock stops.
    g.tap(button());
    const p = await g.shown(g.names.PaypalObtainPopup);
    const paused = queue.Options.time;
    await g.l.run(30);
    expect(queue.Options.time).toBe(paused);
    g.tap(child(p, "closeBtn"));
    await g.l.runUntil(() => !p.isEnable());
    await g.l.run(paused + 0.5);
    expect(queue.Options).toEqual({ total: 0, time: 0 });
    expect(button()!.alpha).toBe(0);
  });
});
