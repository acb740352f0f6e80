import { describe, expect, it } from "vitest";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { signedInToday } from "../../script/Main/testing/signedInToday";

const launch = useLaunchHooks();

/** The game booted past the guide with the Misc bundle loaded by start-up and stand-in payers. */
async function bootGame(storage: Record<string, string> = {}) {
  // The caller's storage is spread last, so a test can replace the guide flag or the sign-in
  // record as well as add its own keys.
  const l = await launch.boot({ storage: { cache_Guide: "1", ...signedInToday(), ...storage } });
  // Nothing below may run before loading is complete; a start-up that hangs fails here and not in
  // some later tap.
  expect(await l.runUntil(() => l.trace.keys.includes("completeLoading"))).toBe(true);
  const mods = {
    facade: await import("../../frameworks/Bundle/MiscBundleModules"),
    events: await import("../../frameworks/Events/Listener"),
    ads: await import("../../frameworks/Business/Advertise/LogicAdvertise"),
    inst: await import("../../frameworks/Decorators/Instance"),
    wm: await import("../../frameworks/UI/WindowManager/WindowManager"),
    storage: await import("../../platform/engine/storage"),
    ui: await import("../../platform/ui"),
    activities: await import("../../frameworks/Activities/ActivitiesUtils"),
    misc: await import("./index"),
    // The home screen loads the gift-card bundle; it must join before its stand-in so the stand-in answers.
    amazon: await import("../Amazon/index"),
    kit: await import("./testing/standInBundles"),
  };
  // Several tests compare the request log as a whole, so it has to be emptied after start-up.
  mods.kit.standIns.reset();
  return { l, ...mods };
}

type Game = Awaited<ReturnType<typeof bootGame>>;

/**
 * The cast lets tests name events by plain text, so the compiler does not catch a misspelled
 * event.
 */
const send = <T>(g: Game, event: string, args?: unknown) => g.facade.MiscBundleModules.send<T>(event as never, args);

/** Steps frames until the future settles. */
async function settle<T>(g: Game, future: Promise<T>): Promise<T> {
  // Both outcomes set the flag, so a rejection ends the stepping at once; returning the same
  // future then passes the error on to the test.
  let done = false;
  future.then(
    () => (done = true),
    () => (done = true),
  );
  expect(await g.l.runUntil(() => done)).toBe(true);
  return future;
}

function windowOf(g: Game, name: string) {
  return g.wm.WindowManager.getWindow(name);
}

/** The window shown and done with its show animation, so its buttons take taps. */
async function shown(g: Game, name: string) {
  // The window may not exist yet while its package loads, so a missing window counts as not shown
  // and the stepping goes on.
  expect(await g.l.runUntil(() => !!windowOf(g, name)?.isEnable())).toBe(true);
  return windowOf(g, name)!.getWindowView()!;
}

/** Shown and past its show animation: its buttons are bound from then on. */
async function ready(g: Game, name: string) {
  const view = await shown(g, name);
  await g.l.run(0.5);
  return view;
}

function tap(g: Game, obj: import("../../platform/ui").GObject | null | undefined) {
  expect(obj).toBeTruthy();
  // The tap goes to the object's centre in root coordinates and through normal hit testing, so
  // something lying over the object would take it, as for a player.
  const at = obj!.localToRoot(obj!.width / 2, obj!.height / 2);
  g.ui.GRoot.inst.handleTouch("begin", 1, at.x, at.y);
  // Same touch id and same point as the begin, so the pair counts as a click and not as a drag.
  g.ui.GRoot.inst.handleTouch("end", 1, at.x, at.y);
}

/**
 * A key never written reads as null; text that is not JSON throws here.
 */
const stored = (g: Game, key: string): unknown => JSON.parse(g.storage.engineStorage().getItem(key) ?? "null");

/** A component of the bundle placed on the root, as a screen's loader would. */
async function place(g: Game, pkg: string, name: string) {
  // The package has to be loaded before an object can be created from it.
  await g.ui.UIPackage.loadPackage("Misc", pkg);
  const obj = g.ui.UIPackage.createObject(pkg, name) as import("../../platform/ui").GComponent;
  // Above every window layer, so taps reach it whatever screen is up.
  obj.sortingOrder = Number.MAX_SAFE_INTEGER;
  g.ui.GRoot.inst.addChild(obj);
  // Gives the new component a moment of frames to set itself up before the test looks at it.
  await g.l.run(0.05);
  return obj;
}

describe("the Misc bundle on the real game", { timeout: 120_000 }, () => {
  it("treasure box: the first pays cash, the close button gives nothing, later boxes draw by weight", async () => {
    const g = await bootGame();
    const names = g.misc.Misc.popupNames;
    const rand = g.inst.Instance(g.misc.LogicMiscRandReward);
    // With this draw the table gives the gift card, as the guide's box below shows. Cash from the
    // first box therefore proves the guarantee and not luck.
    rand.random = () => 0.99;

    // Not awaited: the answer comes only after a button is tapped.
    const first = send<boolean>(g, "OpenBox", { closeBtn: true });
    const view = await shown(g, names.OpenBoxPopup);
    // The close button shows a moment after the box (10 ms; the guide's box below keeps it hidden).
    await g.l.run(0.5);
    expect(view.getController("closeBtn")!.selectedIndex).toBe(0);
    // Both buttons are tapped in a row. The box is already opening at the second tap, so the
    // answer must still be true and only one reward may be asked for.
    tap(g, view.getChild("bigBtn"));
    tap(g, view.getChild("closeBtn"));
    expect(await settle(g, first)).toBe(true);
    expect(g.kit.standIns.requests.map((r) => [r.bundle, r.event, r.args])).toEqual([["Paypal", "ShowObtainBox", { type: "OpenBox" }]]);
    // The used guarantee is stored, so the next box draws from the table.
    expect(stored(g, "observer.Misc.RandOpenBoxReward")).toBe(true);

    const declined = send<boolean>(g, "OpenBox", { closeBtn: true });
    await ready(g, names.OpenBoxPopup);
    // The view taken from the first box is used again, so these steps rely on the popup keeping
    // one view across openings.
    tap(g, view.getChild("closeBtn"));
    expect(await settle(g, declined)).toBe(false);
    // Still the single request of the first box: closing asks no payer for anything.
    expect(g.kit.standIns.requests).toHaveLength(1);

    // The guide's box keeps its close button hidden; after the guarantee the table decides.
    const guide = send<boolean>(g, "OpenBox", { type: "Guide", closeBtn: false });
    await ready(g, names.OpenBoxPopup);
    expect(view.getController("closeBtn")!.selectedIndex).toBe(1);
    tap(g, view.getChild("bigBtn"));
    expect(await settle(g, guide)).toBe(true);
    expect(g.kit.standIns.requests.at(-1)).toMatchObject({ bundle: "Amazon", event: "ShowObtian", args: { type: "OpenBox" } });

    // A different draw reaches the diamond row, and RandReward gets there without any box. The
    // type of the request, here "Sigin", is handed through to the payer.
    rand.random = () => 0.6;
    expect(await settle(g, send<boolean>(g, "RandReward", { type: "Sigin" }))).toBe(true);
    expect(g.kit.standIns.requests.at(-1)).toMatchObject({ bundle: "Diamond", event: "ShowObtainBox", args: { type: "Sigin", amountType: 2 } });

    // A declined reward popup answers false through the box.
    g.kit.standIns.answer = () => false;
    rand.random = () => 0;
    const refused = send<boolean>(g, "OpenBox");
    await ready(g, names.OpenBoxPopup);
    tap(g, view.getChild("bigBtn"));
    expect(await settle(g, refused)).toBe(false);
    expect(g.l.errors).toEqual([]);
  });

  it("treasure box: a second box request while the box is open gets a box and an answer of its own", async () => {
    const g = await bootGame();
    const names = g.misc.Misc.popupNames;
    // Both requests go out before a single frame is stepped, so the second arrives while the first
    // is still unanswered.
    const opened = send<boolean>(g, "OpenBox", { closeBtn: true });
    const declined = send<boolean>(g, "OpenBox", { closeBtn: true });
    const view = await ready(g, names.OpenBoxPopup);
    tap(g, view.getChild("bigBtn"));
    expect(await settle(g, opened)).toBe(true);
    // One box opened, one reward asked for.
    expect(g.kit.standIns.requests.map((r) => [r.bundle, r.event])).toEqual([["Paypal", "ShowObtainBox"]]);

    // The second box comes up only after the first has been answered. Its close button settles the
    // second promise alone, with no further request to a payer.
    const again = await ready(g, names.OpenBoxPopup);
    tap(g, again.getChild("closeBtn"));
    expect(await settle(g, declined)).toBe(false);
    expect(g.kit.standIns.requests).toHaveLength(1);
  });

  it("random rewards: a key nobody pays and an empty table answer false at once", async () => {
    const g = await bootGame();
    const rand = g.inst.Instance(g.misc.LogicMiscRandReward);
    // The picker passed in replaces the table draw, which forces a kind outside the paid ones.
    // With nobody listening the call must end by itself instead of waiting for an answer.
    expect(await rand.doRandReward("OpenBox", () => "coins")).toBe(false);
    expect(g.l.logTexts()).toContain("no one pays this reward kind");

    // With a payer on the bus the reward ends when it answers.
    const { MiscModuleListenEvent, MiscModuleSendEvent } = g.facade;
    g.events.Listener.listen(MiscModuleListenEvent.MiscRandRewardOther, (type: unknown) => {
      expect(type).toBe("Bubble");
      // The payer answers inside its own handler, before the request's send has returned, so
      // doRandReward has to be listening for the answer before it asks.
      g.events.Listener.send(MiscModuleSendEvent.MiscRandRewardOther);
    });
    expect(await rand.doRandReward("Bubble", () => "coins")).toBe(true);

    // Clears the live table in place, so the default draw finds no row and the answer is false.
    g.misc.MiscTables.get("RandRewardTable")!.getItems().clear();
    expect(await rand.doRandReward("OpenBox")).toBe(false);
    expect(g.kit.standIns.requests).toEqual([]);
  });

  it("declined rewards: every third brings an interstitial, taken ones do not count", async () => {
    const g = await bootGame();
    const ads = g.inst.Instance(g.ads.LogicAdvertise);
    let interstitials = 0;
    // Replaces the method on the shared instance, so the logic under test calls this counter.
    // Returning undefined covers the case in which no promise comes back.
    ads.showInterstitialAd = () => {
      interstitials++;
      return undefined;
    };
    // Sent by its text name, as a reward popup's close would be, with the reward type and whether
    // the reward was taken.
    const close = (taken: boolean) => g.events.Listener.send("BundleCommonEvent.ObtianReward", "PaypalObtain", taken);
    close(false);
    close(true);
    close(false);
    // Three closes so far, but only two declines: the taken one leaves the counter at 2, and the
    // next decline shows the ad. Three more declines bring the second.
    expect(interstitials).toBe(0);
    close(false);
    expect(interstitials).toBe(1);
    for (let i = 0; i < 3; i++) close(false);
    expect(interstitials).toBe(2);
  });

  it("red packet: 120 s cool-down growing with the day's claims, a cooling tap pays nothing", async () => {
    const g = await bootGame();
    const { vi } = await import("vitest");
    const btn = await place(g, "misc_ui", "XianShiHonBaoBtn");
    const logic = g.inst.Instance(g.misc.LogicXianShiHonBao);
    const obs = g.inst.Instance(g.misc.MiscXianShiHonBaoObserver);
    const timeLb = btn.getChild("timeLb") as import("../../platform/ui").GTextField;
    const page = () => btn.getController("showCtrl")!.selectedIndex;

    // From here at most 75 of the 120 s can be left. The lower bound of 60 leaves room for real
    // time that passes as well.
    vi.advanceTimersByTime(45_000);
    await g.l.run(0.05);
    // The fake clock may also run on with the real one, so the reading is checked, not a fixed second.
    const left = logic.getLeftTime();
    expect(left).toBeGreaterThan(60);
    expect(left).toBeLessThanOrEqual(75);
    // Page 1 is the cooling look and page 0 the ready one; the label must agree with the logic's
    // own reading.
    expect([page(), timeLb.templateVars]).toEqual([1, g.misc.countdownVars(left)]);

    // A tap while cooling: a toast, no reward, counters unchanged.
    tap(g, btn);
    await g.l.run(0.1);
    expect(g.kit.standIns.requests).toEqual([]);
    expect(obs.Data).toMatchObject({ todayCount: 0, todayReceive: 0 });

    // 45 s and 75 s make up the full 120 s, whatever extra time has run.
    vi.advanceTimersByTime(75_000);
    await g.l.run(0.05);
    expect(page()).toBe(0);
    tap(g, btn);
    // The payment follows the box effect, so it is waited for and not expected straight after the
    // tap.
    expect(await g.l.runUntil(() => g.kit.standIns.requests.length === 1)).toBe(true);
    expect(g.kit.standIns.requests[0].args).toMatchObject({ type: "XianShiHonBao" });
    // Becoming ready raised todayCount and count; the claim raised todayReceive. The two daily
    // values are equal again, which puts the packet back into its cool-down.
    expect(stored(g, "observer.Misc.XianShiHonBao")).toMatchObject({ todayCount: 1, todayReceive: 1, count: 1 });
    expect(page()).toBe(1);

    // The cool-down after claims 20 and 30 of the day.
    for (const [claims, seconds] of [[19, 120], [20, 240], [30, 360]]) {
      // Both daily values must be set alike: if they differed, the packet would read as ready and
      // the time left would be 0. settime() then starts the wait now, so the whole cool-down is
      // left.
      obs.Data = { ...obs.Data, todayCount: claims, todayReceive: claims };
      logic.settime(Date.now());
      expect(logic.getLeftTime()).toBe(seconds);
    }
  });

  it("stars fill the target; its steps open the flip cards, paid in a fixed order after videos", async () => {
    const g = await bootGame();
    const names = g.misc.Misc.popupNames;
    // A draw of 0.5 or more swaps the two middle prizes, so the order of payment is row 1, row 3,
    // row 2, row 4.
    g.misc.MiscFanKaPopup.random = () => 0.9;
    const ask = (event: string, args?: unknown) => settle(g, send<boolean>(g, event, args));

    // The first step of level 1 is at 2 stars, so the first star answers false and the second,
    // which reaches the step, answers true.
    expect(await ask("AimRewardAddProgress", { begin: { x: 1, y: 2 } })).toBe(false);
    expect(await ask("AimRewardAddProgress", { begin: { x: 1, y: 2 } })).toBe(true);
    // The count is stored at once, not after the fly-in.
    expect(stored(g, "observer.Misc.AimReward")).toEqual({ level: 1, value: 2 });

    const cards = send<boolean>(g, "TryShowAimRewardPopup");
    const view = await ready(g, names.FanKaPopup);
    const card = (n: number) => view.getChild(`r${n}`) as import("../../platform/ui").GComponent;
    const nums = (n: number) => (card(n).getChild("nums") as import("../../platform/ui").GTextField).text;
    // The amounts are asked for while the cards are dealt, one per row and in row order, before
    // any card can be tapped.
    expect(g.kit.standIns.requests.map((r) => `${r.bundle}.${r.event}`)).toEqual(["Paypal.GetRandAmount", "Diamond.GetRandAmount", "Amazon.GetRandAmount", "Paypal.GetRandAmount"]);
    expect(g.kit.standIns.argsOf("Diamond", "GetRandAmount")).toEqual([{ type: 2 }]);
    // Cash shows in the build's amount format, the others as plain numbers.
    const { AmountFormatGet } = await import("../../frameworks/Business/AmountFormat/AmountFormatGet");
    const cash = String(AmountFormatGet.format(1.5));
    expect([1, 2, 3, 4].map(nums)).toEqual([cash, "300", "2", cash]);
    const paid = () => g.kit.standIns.requests.filter((r) => r.event === "AddAmount").map((r) => [r.bundle, r.args]);

    // No card takes a tap before it has been shown and moved back.
    tap(g, card(4));
    await g.l.run(4);
    expect(paid()).toEqual([]);
    await g.l.run(1.5);

    // With ads marked unavailable the cards can still be paid, and one second of frames is enough
    // for each.
    g.inst.Instance(g.ads.LogicAdvertise).setAdvertiseAvailable(false);
    // Card 4 first gives row 1's prize; a second tap during the same video counts once.
    tap(g, card(4));
    tap(g, card(1));
    await g.l.run(1);
    expect(paid()).toEqual([["Paypal", { type: "FanKaPopup", value: 1.5 }]]);
    expect(nums(4)).toBe(cash);
    // A card already turned is tapped again; it must not draw the next prize.
    tap(g, card(4));
    await g.l.run(1);
    expect(paid()).toHaveLength(1);

    // The second of frames between taps matters: a tap during a running video is ignored, as cards
    // 4 and 1 showed above.
    for (const n of [1, 2, 3]) {
      tap(g, card(n));
      await g.l.run(1);
    }
    // The seeded order gives row 3 then row 2, and row 4 last.
    expect(paid().slice(1)).toEqual([
      ["Amazon", { type: "FanKaPopup", value: 2 }],
      ["Diamond", { type: "FanKaPopup", value: 300 }],
      ["Paypal", { type: "FanKaPopup", value: 1.5 }],
    ]);
    const prizeBtn = view.getChild("paypalBtn") as import("../../platform/ui").GComponent;
    // Page 1 appears once all four cards are turned. Two quick taps must lead to one free reward
    // and one score request, after which the button returns to page 0 and stays spent.
    expect(prizeBtn.getController("ButtonCtrl")!.selectedIndex).toBe(1);
    tap(g, prizeBtn);
    tap(g, prizeBtn);
    await g.l.run(0.5);
    expect(g.kit.standIns.argsOf("Paypal", "ShowFreeObtain")).toEqual([{ type: "AimFanka" }]);
    expect(g.kit.standIns.argsOf("BusinessScore", "TryShow")).toHaveLength(1);
    expect(prizeBtn.getController("ButtonCtrl")!.selectedIndex).toBe(0);
    tap(g, prizeBtn);
    await g.l.run(0.5);
    expect(g.kit.standIns.argsOf("Paypal", "ShowFreeObtain")).toHaveLength(1);

    tap(g, view.getChild("close"));
    expect(await settle(g, cards)).toBe(true);
    // The bar was not full, so the level stays.
    await g.l.run(1);
    expect(stored(g, "observer.Misc.AimReward")).toEqual({ level: 1, value: 2 });
    // The two stars paid for one round of cards; with no round pending the request answers false
    // at once and opens nothing.
    expect(await ask("TryShowAimRewardPopup")).toBe(false);

    // A full bar goes up a level once the cards close; levels past the list repeat the last.
    const status = g.inst.Instance(g.misc.AimRewardStatusObserver);
    // One star short of the fourth step, 8, so the next star both fills the bar and earns the
    // cards.
    status.Data = { level: 1, value: 7 };
    expect(await ask("AimRewardAddProgress", {})).toBe(true);
    const again = send<boolean>(g, "TryShowAimRewardPopup");
    await ready(g, names.FanKaPopup);
    tap(g, view.getChild("close"));
    expect(await settle(g, again)).toBe(true);
    // The level-up is stored 500 ms after it is asked for, so a full second is stepped before
    // reading the record.
    await g.l.run(1);
    expect(stored(g, "observer.Misc.AimReward")).toEqual({ level: 2, value: 0 });
    const logic = g.inst.Instance(g.misc.LogicAimsReward);
    expect(logic.getReward(9)).toEqual(logic.getReward(4));
    expect(g.l.errors).toEqual([]);
  });

  it("a full bar goes up one level however many stars and closings come before the level-up is stored", async () => {
    // After a reload the bar is full and no flip card is pending: each star asks for the level-up.
    const g = await bootGame({ "observer.Misc.AimReward": JSON.stringify({ level: 1, value: 8 }) });
    const ups: unknown[] = [];
    g.events.Listener.listen(g.misc.Misc.events.AimsRewardLevelUp, (target: unknown) => void ups.push(target), ups);
    const status = g.inst.Instance(g.misc.AimRewardStatusObserver);
    const logic = g.inst.Instance(g.misc.LogicAimsReward);
    // Guards the seeded record: value 8 is a full bar only as long as the last step of level 1 is
    // 8.
    expect(logic.getReward(1)!.steps.at(-1)).toBe(8);
    // Two stars 100 ms apart, then the flip cards' closing hook, all within the 500 ms of the level-up.
    await settle(g, send<boolean>(g, "AimRewardAddProgress", {}));
    await g.l.run(0.1);
    await settle(g, send<boolean>(g, "AimRewardAddProgress", {}));
    // The third request for the same level-up, after one from each star. Only one may take effect,
    // or the level would skip ahead.
    status.leveUp();
    await g.l.run(1);
    // One event in all, carrying the target of the level just reached and not of the one
    // completed.
    expect(ups).toEqual([logic.getReward(2)!.target]);
    expect(stored(g, "observer.Misc.AimReward")).toEqual({ level: 2, value: 0 });
    // The next full bar goes up again.
    status.Data = { level: 2, value: logic.getReward(2)!.steps.at(-1)! };
    // Shows that the guard against repeated requests is released after a level-up; otherwise the
    // bar would stick at level 2.
    status.leveUp();
    await g.l.run(1);
    expect(ups).toEqual([logic.getReward(2)!.target, logic.getReward(3)!.target]);
    expect(stored(g, "observer.Misc.AimReward")).toEqual({ level: 3, value: 0 });
    expect(g.l.errors).toEqual([]);
  });

  it("star bar: markers placed by their steps, unreached ones locked while flip cards are off, a bad cloud list falls back", async () => {
    const g = await bootGame({ "observer.Misc.AimReward": JSON.stringify({ level: 1, value: 4 }) });
    const bar = await place(g, "misc_fanka", "MainComp");
    const marker = (i: number) => bar.getChild(`s${i}`) as import("../../platform/ui").GComponent;
    const pages = () => [1, 2, 3, 4].map((i) => marker(i).getController("TaskCtrl")!.selectedIndex);
    // Steps 2, 4, 6 and 8 scaled on 8: the first marker stands at 135 + 400 × 2 / 8 = 235, and
    // each further one 100 units on.
    expect([1, 2, 3, 4].map((i) => marker(i).x)).toEqual([235, 335, 435, 535]);
    // With 4 stars the first two steps are reached, page 2, and the other two are still open, page
    // 0.
    expect(pages()).toEqual([2, 2, 0, 0]);
    expect((bar.getChild("progress") as import("../../platform/ui").GProgressBar).max).toBe(8);
    // The percent label stays clear of every marker.
    const box = (o: import("../../platform/ui").GObject) => {
      // Opposite corners are converted to root coordinates, so objects from different parents can
      // be compared.
      const a = o.localToRoot(0, 0);
      const b = o.localToRoot(o.width, o.height);
      return { l: a.x, t: a.y, r: b.x, b: b.y };
    };
    const label = box(bar.getChildByPath("progress.title")!);
    expect((bar.getChildByPath("progress.title") as import("../../platform/ui").GTextField).displayText).toBe("50%");
    for (const i of [1, 2, 3, 4]) {
      const dot = box(marker(i));
      // Two boxes are apart as soon as one lies wholly beyond a side of the other; touching edges
      // are allowed.
      expect(dot.r <= label.l || dot.l >= label.r || dot.b <= label.t || dot.t >= label.b, `marker ${i}`).toBe(true);
    }

    const { CloudConfigUtils } = await import("../../frameworks/CloudConfig/CloudConfigUtils");
    // The steps do not rise, so the cloud list is refused as a whole and even its target of 5 is
    // not used.
    CloudConfigUtils.setConfig("aimsReward", { "1": { target: 5, steps: [3, 2, 1, 4] } });
    const logic = g.inst.Instance(g.misc.LogicAimsReward);
    expect(logic.getReward(1)).toEqual({ target: 64, steps: [2, 4, 6, 8] });
    // A valid list with a single level replaces the table completely, and level 3 then reads as
    // its last entry, level 1.
    CloudConfigUtils.setConfig("aimsReward", { "1": { target: 5, steps: [1, 2, 3, 10] } });
    expect(logic.getReward(3)).toEqual({ target: 5, steps: [1, 2, 3, 10] });

    const { vi } = await import("vitest");
    // Turns off the flip cards alone and leaves the other activities on.
    vi.spyOn(g.activities.ActivitiesUtils, "isActivityOn").mockImplementation((name: string) => name !== "fanka");
    // Any progress change redraws the bar under the new switch state.
    g.inst.Instance(g.misc.AimRewardStatusObserver).resetProgress();
    await g.l.run(0.1);
    // The reset took the stars back to 0, so no marker is reached and all four show the locked
    // page.
    expect(pages()).toEqual([1, 1, 1, 1]);
    expect(g.inst.Instance(g.misc.LogicFanka).getFankaTable()).toBe("fankaRewardNoWzTable");
  });

  it("bubble: an early request waits for the component, flies at once and 30 s after each flight; a tap pays once", async () => {
    const g = await bootGame();
    const names = g.misc.Misc.popupNames;
    // Makes sure no bubble component is registered, so the request below really comes too early.
    g.misc.POPOComp.comp = null;
    // The request answers without waiting for a flight; its settings are kept for the component
    // that appears later.
    expect(await settle(g, send(g, "Bubble", { start: 0, interval: 30 }))).toBeUndefined();
    await g.l.run(0.1);
    const comp = (await place(g, "misc_ui", "POPOComp")) as InstanceType<typeof g.misc.POPOComp>;
    const t0 = comp.getTransition("t0")!;
    // A start of 0 means the kept request flies as soon as the component is on stage.
    expect(t0.isPlaying).toBe(true);
    // The fake clock may run ahead of the frames on a busy machine: compare clock readings, not frames.
    expect(await g.l.runUntil(() => !t0.isPlaying)).toBe(true);
    const landed = Date.now();
    // The interval is given in seconds and held in milliseconds. The timer is set once the flight
    // has ended, so the pause counts from landing.
    expect([comp.intervalTime, Boolean(comp.timeId)]).toEqual([30_000, true]);
    expect(await g.l.runUntil(() => t0.isPlaying)).toBe(true);
    // Within a frame: the flight ends inside a frame, read after it.
    expect(Date.now() - landed).toBeGreaterThan(30_000 - 50);

    await g.l.run(1);
    const bubble = comp.getChild("bubble")!;
    tap(g, bubble);
    tap(g, bubble);
    await shown(g, names.PopEffectPopup);
    // The draw is not fixed here, so either of the two events that payers use for showing a reward
    // is accepted.
    expect(await g.l.runUntil(() => g.kit.standIns.requests.some((r) => r.event === "ShowObtainBox" || r.event === "ShowObtian"))).toBe(true);
    await g.l.run(1);
    // The double tap must end in a single shown reward.
    const rewards = g.kit.standIns.requests.filter((r) => r.event.startsWith("Show"));
    expect(rewards).toHaveLength(1);
    expect(rewards[0].args).toMatchObject({ type: "Bubble" });
    // The tapped bubble leaves and does not come back by itself.
    expect([t0.isPlaying, bubble.x]).toEqual([false, -1000]);

    // With "cashout" off the timer shows nothing and sets no new timer.
    const { vi } = await import("vitest");
    vi.spyOn(g.activities.ActivitiesUtils, "isActivityOn").mockImplementation((name: string) => name !== "cashout");
    expect(await settle(g, send(g, "Bubble", { start: 0, interval: 30 }))).toBeUndefined();
    // Longer than the 30 s interval, so a timer set in spite of the switch would have fired by
    // now.
    await g.l.run(40);
    expect(t0.isPlaying).toBe(false);
  });

  it("ticker lines walk the addresses across reloads; an avatar opens its picture", async () => {
    const g = await bootGame({ "observer.Misc.PMD": "199" });
    // Close to the top of the range: the amount rounds to 500 and the minutes, 10 + 50 × 0.999 =
    // 59.95, to 60.
    g.misc.PMDComponent.random = () => 0.999;
    const line = g.inst.Instance(g.misc.MiscPMDOBserver);
    // The home screen's own ticker may have shown a line already: count on from the seeded value.
    expect(line.Data).toBeGreaterThanOrEqual(199);
    line.Data = 199;
    const comp = new g.misc.PMDComponent();
    const a = comp.getHorseRaceLampText();
    const b = comp.getHorseRaceLampText();
    // The count is a zero-based row index, so 199 gives row e200. Each line moves the stored count
    // on by one, which leaves 201 after two lines.
    expect([a.eamil, b.eamil]).toEqual([g.misc.MiscTables.get("emailTable")!.getItem("e200")!.emailAddress, "ja****n10@gmail.com"]);
    expect(line.Data).toBe(201);
    expect([b.amount, b.time]).toEqual([500, 60]);
    g.misc.PMDComponent.random = () => 0;
    // A draw of 0 gives the lower ends, 50 and 10.
    expect(comp.getHorseRaceLampText()).toMatchObject({ amount: 50, time: 10 });

    const row = await place(g, "misc_ui", "PMDParentComp_v2");
    await g.l.run(0.5);
    const list = row.getChild("headIconList") as import("../../platform/ui").GList;
    expect(list.numItems).toBe(20);
    const items = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i)!);
    // The icon is looked up by its own index, not by its place among the children. The index
    // starts at 0 and the picture names at 1, so index 4 shows yh_5.
    const fifth = items.find((c) => (c as InstanceType<typeof g.misc.PMDHeadIcon>).index === 4)!;
    expect((fifth as import("../../platform/ui").GComponent).getChild("textureLoader")).toMatchObject({ url: "ui://misc_user/yh_5" });
    tap(g, fifth);
    const popup = await shown(g, g.misc.Misc.popupNames.UserPopuop);
    // The popup has to show the picture of the tapped avatar, not a fixed one.
    expect(popup.getChild("textureLoader")).toMatchObject({ url: "ui://misc_user/yh_5" });
    const ticker = row.getChild("paomadeng") as import("../../platform/ui").GComponent;
    const text = ticker.getChild("textLab") as import("../../platform/ui").GTextField;
    expect(text.displayText).toMatch(/won \$\d+ \d+ min ago/);
    // The longest address with the widest amount still fits inside the pill.
    const longest = g.misc.MiscTables.rows("emailTable").map((r) => String(r.emailAddress)).sort((x, y) => y.length - x.length)[0];
    // Written straight into the field, because waiting for the ticker to reach the longest address
    // with the highest values would take many lines.
    text.text = `${longest} won $500 60 min ago`;
    expect(text.textWidth).toBeLessThanOrEqual(text.width);
    expect(text.textHeight).toBeLessThanOrEqual(text.height);
  });

  it("test panel: grants cash, diamonds and videos, and switches ads off", async () => {
    const g = await bootGame();
    const names = g.misc.Misc.popupNames;
    // The panel's request answers on opening, with no button needed, so it can be awaited
    // directly.
    expect(await send(g, "Gm")).toBeUndefined();
    const view = await ready(g, names.WGPopup);
    // No attribution SDK here: no invite code, and no empty label for it.
    expect(view.getChild("sdkLab")?.visible).toBe(false);
    for (let i = 0; i < 3; i++) tap(g, view.getChild("addPaypalBtn"));
    tap(g, view.getChild("addcoinBtn"));
    tap(g, view.getChild("addAd"));
    const heard: unknown[] = [];
    // Registered between two taps on purpose. Storage ends at 200 from both, while the listener
    // hears one event of 100: the event carries the videos just added, not the total.
    g.events.Listener.listen("BusinessEvent.WatchVideo", (n: unknown) => heard.push(n));
    tap(g, view.getChild("addAd"));
    await g.l.run(0.2);
    expect(g.kit.standIns.argsOf("Paypal", "AddAmount")).toEqual([{ value: 50 }, { value: 50 }, { value: 50 }]);
    expect(g.kit.standIns.argsOf("Diamond", "AddAmount")).toEqual([{ value: 100_000 }]);
    expect(stored(g, "VideoCountObserver")).toBe(200);
    expect(heard).toEqual([100]);

    const ads = g.inst.Instance(g.ads.LogicAdvertise);
    const toggle = view.getChild("kaiguan") as import("../../platform/ui").GComponent;
    // Page 1 means ads are on. The button flips the setting and the page together, and a second
    // tap restores the setting.
    expect(toggle.getController("stateCtrl")!.selectedIndex).toBe(1);
    tap(g, toggle.getChild("adBtn"));
    expect([ads.canShowAdvertise(), toggle.getController("stateCtrl")!.selectedIndex]).toEqual([false, 0]);
    tap(g, toggle.getChild("adBtn"));
    expect(ads.canShowAdvertise()).toBe(true);
    // The earning switch uses the opposite pages: 0 while the first earning activity is on.
    const earning = view.getChild("kaiguanwz") as import("../../platform/ui").GComponent;
    expect(earning.getController("stateCtrl")!.selectedIndex).toBe(0);
  });

  it("wrong shapes under every Misc key: the game starts and the box still pays", async () => {
    // The records break in different ways: values out of range or of the wrong type, a negative
    // fraction, text in place of a flag, and text that is not JSON.
    const g = await bootGame({
      "observer.Misc.AimReward": JSON.stringify({ level: 0, value: "x" }),
      "observer.Misc.PMD": JSON.stringify(-3.5),
      "observer.Misc.RandOpenBoxReward": JSON.stringify("yes"),
      "observer.Misc.XianShiHonBao": "{not json",
    });
    expect(g.inst.Instance(g.misc.AimRewardStatusObserver).Data).toEqual({ level: 1, value: 0 });
    expect(g.inst.Instance(g.misc.MiscPMDOBserver).Data).toBe(0);
    // An unreadable record counts as a fresh one, so the full first cool-down is left.
    expect(g.inst.Instance(g.misc.LogicXianShiHonBao).getLeftTime()).toBe(120);
    const box = send<boolean>(g, "OpenBox");
    const view = await ready(g, g.misc.Misc.popupNames.OpenBoxPopup);
    tap(g, view.getChild("bigBtn"));
    expect(await settle(g, box)).toBe(true);
    // The draw is not fixed here, so cash is certain only if the bad text was read as a guarantee
    // not yet used.
    expect(g.kit.standIns.requests[0]).toMatchObject({ bundle: "Paypal", event: "ShowObtainBox" });
    expect(g.l.errors).toEqual([]);
  });

  it("the home screen places the red packet and the ticker", async () => {
    const g = await bootGame();
    // Looked up afresh on each call, since the main window, its view and the loader's content may
    // all come later. A missing link gives no component, so the wait goes on.
    const loaded = (name: string) => (g.wm.WindowManager.getMainWindow()?.getWindowView()?.getChild(name) as import("../../platform/ui").GLoader | null)?.component;
    // Checking the class, not just that something is there, proves the loaders created the
    // bundle's own components.
    expect(await g.l.runUntil(() => loaded("xianShiHonBao") instanceof g.misc.XianShiHonBaoBtn && loaded("pmdParent") instanceof g.misc.PMDParentV2)).toBe(true);
  });

  it("on the battle screen the bubble flies over the board and a tap on it pays", async () => {
    // A returning player's battle screen: the guide level's first cash-out guide would cover the board.
    const g = await bootGame();
    // Not awaited: the window needs frames to open, and those are stepped by the wait below.
    void g.wm.WindowManager.openWindow("main/BattleUi");
    // Read again on each call, because the main window changes from the home screen to the battle
    // screen during the wait.
    const view = () => g.wm.WindowManager.getMainWindow()?.getWindowView();
    const loaded = (name: string) => (view()?.getChild(name) as import("../../platform/ui").GLoader | null)?.component;
    expect(await g.l.runUntil(() => loaded("popo") instanceof g.misc.POPOComp && loaded("aimsReward") instanceof g.misc.AimsRewardCom)).toBe(true);
    const comp = loaded("popo") as InstanceType<typeof g.misc.POPOComp>;
    expect(await settle(g, send(g, "Bubble", { start: 0, interval: 30 }))).toBeUndefined();
    await g.l.run(2.5);
    // The bubble must still be in the air for the next step. The tap takes its position at that
    // moment, so it also proves that nothing on the board covers it there.
    expect(comp.getTransition("t0")!.isPlaying).toBe(true);
    tap(g, comp.bubble);
    await shown(g, g.misc.Misc.popupNames.PopEffectPopup);
    // Found by its type and not by its event, as the kind of reward depends on the draw.
    expect(await g.l.runUntil(() => g.kit.standIns.requests.some((r) => (r.args as { type?: string }).type === "Bubble"))).toBe(true);
  });
});

