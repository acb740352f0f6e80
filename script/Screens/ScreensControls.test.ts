/*
 * Plays through the skill buttons and the settings popup by touch, in a freshly booted world for
 * each test. A shared kit finds windows, taps their children and records battle events, and the
 * tests compare those records with the stored counters, the reports and the visible windows. Steps
 * within a test build on one another: counters, event lists and mock call counts carry over, so
 * moving a step changes the numbers expected later.
 */
import { describe, expect, it, vi } from "vitest";
import { useScreensWorld } from "./testing/screensHooks";
import type { ScreensWorld } from "./testing/screensWorld";

const boot = useScreensWorld();

/**
 * Call this after boot, because the modules must come from the graph that boot set up. The event
 * listeners are attached here too, so events sent before this call are not in the heard list.
 */
async function kit(w: ScreensWorld) {
  const [{ WindowManager }, { Listener }, ui, { Instance }, data, { LogicAdvertise }] = await Promise.all([
    import("../../frameworks/UI/WindowManager/WindowManager"),
    import("../../frameworks/Events/Listener"),
    import("../../platform/ui"),
    import("../../frameworks/Decorators/Instance"),
    import("../Data/PlayerAmountObserver"),
    import("../../frameworks/Business/Advertise/LogicAdvertise"),
  ]);
  const view = (win: string) => WindowManager.getWindow(win)?.getWindowView() ?? null;
  const shown = (win: string) => view(win)?.visible === true;
  /** A real tap on a child of a shown window, once it is there and its opening has played. */
  const tap = async (win: string, path: string) => {
    // Waits for both the window and the child, as a tap is often made right after a click that
    // opens the window asynchronously.
    expect(await w.runUntil(() => shown(win) && !!view(win)!.getChildByPath(path)?.internalVisible, 5), `${win} ${path}`).toBe(true);
    await w.run(0.5);
    // Position and object are read only after the wait, since an opening animation may still have
    // been moving them before.
    const obj = view(win)!.getChildByPath(path)!;
    const at = obj.localToRoot(obj.width / 2, obj.height / 2);
    ui.GRoot.inst.handleTouch("begin", 1, at.x, at.y);
    ui.GRoot.inst.handleTouch("end", 1, at.x, at.y);
    // Lets the click's handlers run a little before the caller checks anything.
    await w.run(0.05);
  };
  const settingsOver = async (win: string) => {
    await tap(win, "settingBtn");
    expect(await w.runUntil(() => shown("popup/SettingPopup"), 5)).toBe(true);
  };
  // Each event is stored as its name, with the first argument added when it is a plain value. A
  // level start carrying 1 becomes "battle_send_start 1", while one without an argument, or with
  // an object, stays "battle_send_start", and the settings test relies on that difference.
  const heard: string[] = [];
  for (const e of ["battle_send_start", "battle_send_tips", "battle_send_ChangeSkin"]) Listener.listen(e, (...a: unknown[]) => void heard.push(a[0] === undefined || typeof a[0] === "object" ? e : `${e} ${String(a[0])}`));
  return {
    WindowManager,
    Listener,
    ui,
    view,
    shown,
    tap,
    settingsOver,
    heard,
    skins: () => Instance(data.PlayerSkinCountObserver),
    tips: () => Instance(data.PlayerTipsCountObserver),
    ads: () => Instance(LogicAdvertise),
  };
}

/**
 * The second field of every report under one key, in the order sent.
 */
const actions = (w: ScreensWorld, key: string) => w.reports().filter((r) => r[0] === key).map((r) => r[1]);

describe("skill buttons", () => {
  it("spend their uses, offer a video at none, and count only a watched video", async () => {
    const w = await boot({ cache_Guide: "1", cache_Level: "1" });
    const k = await kit(w);
    await k.WindowManager.openWindow("main/BattleUi");
    expect(await w.runUntil(() => k.heard.length > 0, 5)).toBe(true);
    expect(k.view("main/BattleUi")!.getChild("skin")!.alpha).toBe(1);

    // The counter starts at three uses, so three taps bring it to 0, each reporting "0".
    for (let i = 0; i < 3; i++) await k.tap("main/BattleUi", "skin");
    expect(k.skins().get()).toBe(0);
    expect(actions(w, "gnskin")).toEqual(["0", "0", "0"]);
    const badge = k.view("main/BattleUi")!.getChildByPath("skin.amount") as import("../../platform/ui").GComponent;
    expect(badge.getController("showCtrl")!.selectedIndex).toBe(1);
    // As shipped the Debug video is never watched: nothing changes.
    await k.tap("main/BattleUi", "skin");
    await w.run(1);
    // Still three reports and three skin events: the fourth tap reached neither the counter nor
    // the board.
    expect([k.skins().get(), actions(w, "gnskin").length, k.heard.filter((h) => h === "battle_send_ChangeSkin").length]).toEqual([0, 3, 3]);

    // A video that fails outright counts as not watched either.
    k.tips().set(0);
    // Only the next call rejects; restoring the spy afterwards brings back the real method for the
    // step with advertisements off.
    const video = vi.spyOn(k.ads(), "video").mockRejectedValueOnce(new Error("no fill"));
    await k.tap("main/BattleUi", "tips");
    await w.run(0.2);
    // The hint event is absent as well, so the board was never asked for a hint.
    expect([k.tips().get(), actions(w, "gntips"), k.heard.includes("battle_send_tips")]).toEqual([0, [], false]);
    expect(w.logTexts()).toContain("skill video failed");
    video.mockRestore();

    // With advertisements off the video counts at once: three more, one spent.
    k.ads().setAdvertiseAvailable(false);
    await k.tap("main/BattleUi", "tips");
    expect(await w.runUntil(() => k.heard.includes("battle_send_tips"), 5)).toBe(true);
    // 0 + 3 - 1 = 2. The reports keep the order: "1" for the video, then "0" for the use spent.
    expect([k.tips().get(), actions(w, "gntips")]).toEqual([2, ["1", "0"]]);
    expect((k.view("main/BattleUi")!.getChildByPath("tips.amount.valueLb") as import("../../platform/ui").GTextField).displayText).toBe("2");

    // Two badges of one counter: taking one away leaves the other following it.
    const other = k.ui.UIPackage.createObject("main", "PlayerAmountComp") as import("./PlayerAmountComps").PlayerAmountComps;
    k.ui.GRoot.inst.addChild(other);
    other.refreshUi(k.tips());
    // Removal from the stage must drop only this badge's handler; the change to 5 that follows
    // shows that the battle screen's badge still listens.
    k.ui.GRoot.inst.removeChild(other);
    k.tips().set(5);
    expect((k.view("main/BattleUi")!.getChildByPath("tips.amount.valueLb") as import("../../platform/ui").GTextField).displayText).toBe("5");
    expect(w.errors).toEqual([]);
  }, 90_000);
});

describe("settings", () => {
  it("home, restart, sound and the hidden test panel, over either screen and in a reward level", async () => {
    const w = await boot({ cache_Guide: "1", cache_Level: "1" });
    const k = await kit(w);
    const interstitial = vi.spyOn(k.ads(), "showInterstitialAd");
    // Read afresh at each call, because the page depends on the screen under the popup.
    const page = () => k.view("popup/SettingPopup")!.getController("restartBtnCtrl")!.selectedIndex;

    // Over the home screen: page 1, Home leaves it showing and shows no advertisement.
    await k.settingsOver("main/MainUi");
    expect(page()).toBe(1);
    expect(k.view("popup/SettingPopup")!.getChild("reStart")!.internalVisible).toBe(false);
    await k.tap("popup/SettingPopup", "home");
    expect(await w.runUntil(() => !k.shown("popup/SettingPopup"), 3)).toBe(true);
    expect([k.shown("main/MainUi"), interstitial.mock.calls.length]).toEqual([true, 0]);

    // Four taps, closed and opened again, a fifth: the panel once; five more: twice.
    await k.settingsOver("main/MainUi");
    for (let i = 0; i < 4; i++) await k.tap("popup/SettingPopup", "wgBtn");
    // The tap count outlives the popup: four taps, a close and one more make five. The second
    // message then needs five further taps, so counting starts over after each one.
    expect(w.sent("Misc.Gm")).toHaveLength(0);
    await k.tap("popup/SettingPopup", "close");
    await k.settingsOver("main/MainUi");
    await k.tap("popup/SettingPopup", "wgBtn");
    expect(w.sent("Misc.Gm")).toHaveLength(1);
    for (let i = 0; i < 5; i++) await k.tap("popup/SettingPopup", "wgBtn");
    expect(w.sent("Misc.Gm")).toHaveLength(2);

    // Two taps on the sound switch leave it as it was, greyed exactly while muted.
    const { Sounds } = await import("../../frameworks/Audio/Sounds");
    // The starting state is read rather than assumed, so the checks hold whether the sound begins
    // on or off.
    const before = Sounds.isMutted;
    await k.tap("popup/SettingPopup", "soundBtn");
    expect([Sounds.isMutted, k.view("popup/SettingPopup")!.getChild("soundBtn")!.grayed]).toEqual([!before, !before]);
    await k.tap("popup/SettingPopup", "soundBtn");
    expect([Sounds.isMutted, k.view("popup/SettingPopup")!.getChild("soundBtn")!.grayed]).toEqual([before, before]);
    await k.tap("popup/SettingPopup", "close");

    // Over a normal level: page 0; Restart replays the level, Home shows an advertisement and goes home.
    await k.tap("main/MainUi", "startBtn");
    expect(await w.runUntil(() => k.heard.includes("battle_send_start 1"), 5)).toBe(true);
    await k.settingsOver("main/BattleUi");
    expect(page()).toBe(0);
    await k.tap("popup/SettingPopup", "reStart");
    // The list is searched for an exact entry, so the earlier "battle_send_start 1" can't satisfy
    // this wait; only the restart's own event does.
    expect(await w.runUntil(() => k.heard.includes("battle_send_start"), 3)).toBe(true);
    // One report from entering the level and one from the restart.
    expect(w.reports().filter((r) => r[0] === "level_start")).toHaveLength(2);
    await k.settingsOver("main/BattleUi");
    await k.tap("popup/SettingPopup", "home");
    expect(await w.runUntil(() => k.shown("main/MainUi") && !k.shown("main/BattleUi"), 3)).toBe(true);
    expect(interstitial).toHaveBeenCalledTimes(1);

    // In a reward level Home keeps the player there and Restart only closes.
    await k.tap("main/MainUi", "startBtn");
    expect(await w.runUntil(() => k.shown("main/BattleUi"), 3)).toBe(true);
    // The cast opens up a field that the window's general type doesn't show, so the test can enter
    // the reward state without playing up to it.
    const battle = k.WindowManager.getWindow("main/BattleUi") as unknown as { passState: string };
    battle.passState = "reward";
    await k.settingsOver("main/BattleUi");
    await k.tap("popup/SettingPopup", "home");
    await w.run(0.5);
    // The second advertisement call shows that Home still asks for one in a reward level, even
    // though the battle stays on screen.
    expect([k.shown("main/BattleUi"), k.shown("main/MainUi"), interstitial.mock.calls.length]).toEqual([true, false, 2]);
    // Taken just before the restart tap; an unchanged length afterwards proves that no start, hint
    // or skin event was sent.
    const starts = k.heard.length;
    await k.settingsOver("main/BattleUi");
    await k.tap("popup/SettingPopup", "reStart");
    await w.run(0.5);
    expect([k.shown("popup/SettingPopup"), k.heard.length]).toEqual([false, starts]);
    expect(w.errors).toEqual([]);
  }, 120_000);

  it("the contact copy says so only when the clipboard took it", async () => {
    const w = await boot({ cache_Guide: "1" });
    const k = await kit(w);
    const { FeatureUtils } = await import("../../frameworks/Utils/FeatureUtils");
    const { Toasts } = await import("../../frameworks/UI/Toasts");
    const toast = vi.spyOn(Toasts, "showToast");
    // The two queued results answer the two taps in order: the first copy succeeds, the second
    // fails.
    const copy = vi.spyOn(FeatureUtils, "copyText").mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await k.settingsOver("main/MainUi");
    await k.tap("popup/SettingPopup", "contactUs");
    expect(k.shown("popup/SettingPopup")).toBe(true);
    await k.tap("popup/SontactUsPopup", "n20");
    expect(copy).toHaveBeenLastCalledWith("help@onestroke-play.example");
    expect(toast.mock.calls).toEqual([["Copy succeeded!"]]);
    await k.tap("popup/SontactUsPopup", "n20");
    // Still one call in total, so the failed copy raised no toast and left only the log entry.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(w.logTexts()).toContain("contact text not copied");

    await k.tap("popup/SontactUsPopup", "close");
    await k.tap("popup/SettingPopup", "privacy");
    // Both agreement buttons open the same popup, and only the selected page tells them apart.
    expect(k.view("popup/AgreementPopup")!.getController("agreement")!.selectedPage).toBe("隐藏协议");
    await k.tap("popup/AgreementPopup", "n20");
    await k.tap("popup/SettingPopup", "useragreement");
    expect(k.view("popup/AgreementPopup")!.getController("agreement")!.selectedPage).toBe("使用协议");
    expect(w.errors).toEqual([]);
  }, 90_000);
});
