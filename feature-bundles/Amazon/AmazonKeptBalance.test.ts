/**
 * The gift-card balance across a killed page, a bad cloud range, float sums and a clock set back,
 * on the real game with real taps.
 */
import { describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GTextInput } from "../../platform/ui";
import { replies } from "../../platform/peers/loopback-server";
import { killPage } from "../../script/Main/testing/bundleGame";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootAmazonGame, child, RECORDS_KEY, type AmazonGame } from "./testing/amazonGame";

const launch = useLaunchHooks();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Serves a cloud file; `amazonSpeedTime` 7 tells when it has been applied. */
async function bootWithCloud(cloud: Record<string, unknown>, storage: Record<string, string> = {}) {
  // The route must be in place before the boot, which is when the game can first ask for the file.
  launch.host().route(launch.cloudFile(), replies.json({ amazonSpeedTime: 7, ...cloud }));
  const g = await bootAmazonGame(launch, storage);
  // Waits until the cloud values have reached the store; a test that went on earlier could still
  // see the defaults.
  expect(await g.l.runUntil(() => g.store().amazonSpeedTime === 7)).toBe(true);
  return g;
}

async function openStore(g: AmazonGame) {
  await g.settle(g.wm.WindowManager.openWindow(g.names.StorePopup));
  const popup = await g.shown(g.names.StorePopup);
  await g.l.run(0.5);
  const list = child(popup, "awardList") as GList;
  // Rows are looked up at each call, by the tier's position in the list: row 0 is the first tier.
  return (i: number) => list.getChildAt(i) as GComponent;
}

/** Takes the reward popup's amount after a watched video; answers what it offered. */
async function takeReward(g: AmazonGame, args: Record<string, unknown>) {
  // The video outcome is set up before the tap that needs it.
  g.watched();
  const taken = g.send<boolean>("ShowObtian", args);
  const p = (await g.shown(g.names.ObtainPopup)) as InstanceType<typeof g.amazon.AmazonObtainPopup>;
  // Read while the popup is still open, so a randomly drawn amount can be compared with the
  // balance later.
  const offered = p.addValue;
  g.tap(child(p, "bigBtn"));
  expect(await g.settle(taken)).toBe(true);
  return offered;
}

/**
 * A stored tier record with nothing counted yet; a test overrides just the fields it is about.
 */
const tier = (state: number, over: Record<string, unknown> = {}) => ({ state, video: 0, exchange: 0, pending: 0, speedSkill: [0, 0], speedSkillCd: [0, 0], ...over });

describe("the gift-card balance on the real game", { timeout: 120_000 }, () => {
  it("a reward taken just before the page is killed, its fly-in still playing, is kept", async () => {
    const g = await bootAmazonGame(launch, { [BALANCE_KEY]: "100" });
    // Keeps the fly-in unfinished, so the checks below show that the credit does not wait for it.
    g.holdEffects();
    expect(await takeReward(g, { type: "TurnTable", value: 25 })).toBe(25);
    // Memory and storage must both hold 100 + 25 at this moment, because the page is killed next.
    expect([g.balance().get(), Number(g.stored())]).toEqual([125, 125]);
    const saved = await killPage(g);

    // The second game starts from nothing but the storage the first one left behind.
    const h = await bootAmazonGame(launch, saved);
    expect(h.balance().get()).toBe(125);
  });

  it("two reward requests while the popup is open each get a popup of their own and are each paid", async () => {
    const g = await bootAmazonGame(launch, { [BALANCE_KEY]: "100" });
    g.instantEffects();
    g.watched();
    const first = g.send<boolean>("ShowObtian", { type: "TurnTable", value: 25 });
    // Sent before the first popup is answered, so the two requests really overlap.
    const second = g.send<boolean>("ShowObtian", { type: "TurnTable", value: 27 });
    for (const [taken, amount] of [[first, 25], [second, 27]] as const) {
      const p = () => g.window(g.names.ObtainPopup) as InstanceType<typeof g.amazon.AmazonObtainPopup> | undefined;
      // Both popups have the same name, so the offered amount tells which request is being shown;
      // the tap also has to wait until the popup is unlocked.
      expect(await g.l.runUntil(() => !!p()?.isEnable() && p()!.addValue === amount && !p()!.locked, 30), `a popup offering ${amount}`).toBe(true);
      await g.l.run(2);
      g.tap(child(p()!, "bigBtn"));
      expect(await g.settle(taken)).toBe(true);
    }
    // 100 + 25 + 27: neither request was lost or paid twice.
    expect([g.balance().get(), Number(g.stored())]).toEqual([152, 152]);
  });

  it.each([
    ["below 0", [-30, -20]],
    ["at 0", [0, 10]],
    ["reversed", [30, 20]],
  ])("a cloud reward range %s falls back to 20-30 with a warning: a reward never lowers the balance", async (_name, range) => {
    const g = await bootWithCloud({ AmazonRandAmount: range }, { [BALANCE_KEY]: "100" });
    g.instantEffects();
    // No value is sent, so the amount has to come from the random draw that uses the cloud range.
    const offered = await takeReward(g, { type: "TurnTable" });
    await g.l.run(0.5);
    expect(offered).toBeGreaterThanOrEqual(20);
    expect(offered).toBeLessThanOrEqual(30);
    expect(g.balance().get()).toBe(100 + offered);
    expect(g.l.logTexts()).toContain("AmazonRandAmount malformed, default used");
  });

  it("credits of 0.1 and 0.7 cover a tier of 0.8, which spends the whole balance", async () => {
    // In floating point 0.1 + 0.7 is 0.7999999999999999, just under 0.8. The tier is affordable
    // only because the comparison is made in cents.
    const g = await bootWithCloud({ amazonConfigs: [{ id: "$c", amount: 0.8, video: 1, limitTime: 1, lockTime: 0 }] });
    g.instantEffects();
    vi.spyOn(g.amazon.Amazon.sound, "play").mockImplementation(() => undefined);
    await g.settle(g.send("AddAmount", { value: 0.1 }));
    await g.settle(g.send("AddAmount", { value: 0.7 }));
    // Compared with the same float sum, as the balance is stored unrounded.
    expect(g.balance().get()).toBe(0.1 + 0.7);
    expect(g.store().getItem(0)!.canExchange()).toBe(true);
    const row = await openStore(g);
    g.tap(row(0));
    const email = await g.shown(g.names.EamilPopup);
    await g.l.run(0.5);
    for (const name of ["str", "str2"]) (child(email, name) as GTextInput).text = "ann@mail.com";
    g.tap(child(email, "okBtn"));
    await g.shown(g.names.ExchangePopup);
    expect(g.store().getItem(0)!.state).toBe(g.amazon.AmazonStoreItemState.Exchange);
    // The plain subtraction would leave a tiny negative number; the balance clamps it to exactly
    // 0.
    expect([g.balance().get(), Number(g.stored())]).toEqual([0, 0]);
  });

  it("a clock set back neither lengthens a speed-up cool-down nor an exchange window, also after a reload", async () => {
    const now = Date.now();
    // Two tiers are set up by hand: $t2 for the speed-up cool-down and $t3 with an exchange window
    // that starts now.
    const records = { initTime: now, recoreList: { $t2: tier(5), $t3: tier(3, { exchange: now }) } };
    const g = await bootAmazonGame(launch, { [RECORDS_KEY]: JSON.stringify(records) });
    vi.spyOn(g.amazon.Amazon.sound, "play").mockImplementation(() => undefined);
    const row = await openStore(g);
    const [pending, exchanging] = [g.store().getItem(1)!, g.store().getItem(2)!];
    const speed = (row(1).getChild("speedBtn#0") as GComponent).getChild("btn") as GComponent;
    g.watched();
    g.tap(speed);
    await g.l.run(0.5);
    expect(speed.getController("stateCrl")!.selectedIndex).toBe(1);
    // The tap has started a cool-down of at most half an hour.
    expect(pending.coolDownLeft(0)).toBeLessThanOrEqual(30 * MINUTE);

    // With the start now an hour in the future, a plain subtraction would leave about 90 minutes
    // to wait.
    vi.setSystemTime(Date.now() - HOUR);
    await g.l.run(0.5);
    // The lower bound shows that the cool-down was started again at the new time and not simply
    // dropped.
    expect(pending.coolDownLeft(0)).toBeGreaterThan(29 * MINUTE);
    expect(pending.coolDownLeft(0)).toBeLessThanOrEqual(30 * MINUTE);
    // The clock is now 25 hours behind the stored exchange start, which would stretch the one-day
    // window to about 49 hours.
    vi.setSystemTime(Date.now() - DAY);
    await g.l.run(0.5);
    expect(exchanging.getExchangeTime()).toBeGreaterThan(DAY - MINUTE);
    expect(exchanging.getExchangeTime()).toBeLessThanOrEqual(DAY);

    // The restarted starts are stored: a reload waits no longer.
    const saved = await killPage(g);
    const h = await bootAmazonGame(launch, saved);
    expect(h.store().getItem(1)!.coolDownLeft(0)).toBeLessThanOrEqual(30 * MINUTE);
    expect(h.store().getItem(2)!.getExchangeTime()).toBeLessThanOrEqual(DAY);

    // Half an hour on, the speed-up is ready again.
    vi.setSystemTime(Date.now() + 30 * MINUTE + 1000);
    expect(h.store().getItem(1)!.coolDownLeft(0)).toBe(0);
  });
});
