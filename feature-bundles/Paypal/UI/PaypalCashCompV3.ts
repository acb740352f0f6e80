/*
 * Draws one goods row of the store and moves it through redeeming, two video stages and a queue.
 * init sets the goods key; from then on onUpdate redraws the row about once a second from
 * LogicPaypalStore.getStatusByIndex, so the row keeps no countdown of its own. stateCtrl holds the
 * status and showCtrl whether the details are open. updateStatus sets both, while the repeated
 * updateUi sets only the first, so a row the player folded stays folded.
 */
import { GComponent, type Controller, type GObject, type GProgressBar, type GTextField } from "../../../platform/ui";
import { ScoreBundleModules, ScoreModuleEvent } from "../../../frameworks/Bundle/ScoreBundleModules";
import { AmountFormatGet } from "../../../frameworks/Business/AmountFormat/AmountFormatGet";
import { amountOfKey } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import type { ReporterQueue } from "../../../frameworks/Report/ReporterQueue";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { Tools } from "../../../frameworks/Utils/Tools";
import { PaypalGuideObserver } from "../Data/PaypalGuideObserver";
import { PaypalStoreWatchVideosCount } from "../Data/PaypalStoreWatchVideosCount";
import { Paypal } from "../Define/PaypalUiNames";
import { CashOutEnStatus, type StoreStatus } from "../Logic/CashOutEnStatus";
import { LogicPaypalStore } from "../Logic/LogicPaypalStore";
import { showLockLeft } from "./lockCountdown";
import { RowFailure } from "./rowFailure";
import { storeQueue } from "./storeReports";

const logger = new UiLogger("paypalCashCompV3");

/**
 * onRowTap tests the page index of stateCtrl against this set, so the pages of that controller
 * must keep the same numbers as CashOutEnStatus.
 */
const FOLDABLE = new Set([CashOutEnStatus.UnderReview, CashOutEnStatus.InProgress, CashOutEnStatus.Queuing]);

/** Whole seconds, never below 0, for any time a row shows. */
const clampS = (n: unknown): number => Math.max(0, Math.floor(typeof n === "number" && Number.isFinite(n) ? n : 0));

/** One goods item of the store: its status, the stage countdowns and videos, and the queue. */
@fguiComponent("paypal_store_v3/PaypalCashComp")
export class paypalCashCompV3 extends GComponent {
  goodsKey = "";
  private readonly failure = new RowFailure(logger);
  /**
   * Time since the last redraw, in the unit of dt; onUpdate redraws when it reaches 1.
   */
  private gathered = 0;
  /**
   * Whether the queue group was visible at the last redraw, so that showQueue can tell a new
   * appearance from a repeated one.
   */
  private queueShown = false;
  /**
   * The reporter opened when the queue group appeared; onQueueVideo sends its result through the
   * same one.
   */
  private queueReport: ReporterQueue | null = null;
  /** Heights of the card with its details open (the layout's) and folded to its header. */
  private openHeight = 0;
  private foldHeight = 0;

  /**
   * Looks the child up by name on each call and gives null when the layout lacks it or the owner
   * is null, so callers must allow for absence. The type argument is a cast and is not checked.
   */
  private child<T extends GObject>(name: string, owner: GComponent | null = this): T | null {
    return (owner?.getChild(name) as T | null) ?? null;
  }
  private ctrl(name: string, owner: GComponent | null = this): Controller | null {
    return owner?.getController(name) ?? null;
  }
  private vars(vars: Record<string, string | number>, name: string, owner: GComponent | null = this): void {
    FGTools.setTextField(vars, this.child<GTextField>(name, owner));
  }

  override onConstruct(): void {
    super.onConstruct();
    this.child("redeem")?.onClick(this.onRedeem, this);
    this.child("decreaceQueuingBtn")?.onClick(this.onQueueVideo, this);
    this.onClick(this.onRowTap, this);
    // Read here, before setShow can resize the row; later this.height may already be the folded
    // height.
    this.openHeight = this.height;
    const header = this.child("bodyHit");
    // The bottom edge of the header plus a margin of 10: a header at y 5 with height 85 folds the
    // row to 100. Without a header the row keeps its full height when folded.
    this.foldHeight = header ? header.y + header.height + 10 : this.height;
  }

  /** Folded rows take only their header's room, so the list shows more goods. */
  private setShow(page: number): void {
    const show = this.ctrl("showCtrl");
    if (show) show.selectedIndex = page;
    // Page 1 is the open one; page 0 shrinks the row to its header.
    this.setSize(this.width, page === 1 ? this.openHeight : this.foldHeight);
  }

  protected override onDispose(): void {
    this.child("redeem")?.offClick(this.onRedeem, this);
    super.onDispose();
  }

  init(_index: number, goodsKey: string): void {
    this.goodsKey = String(goodsKey);
    // Sets the fold from the status, which updateUi deliberately leaves alone.
    this.updateStatus();
    const group = this.child("decreaceQueuingGroup");
    if (group) group.visible = false;
    // Cleared together with the group's visibility, so a row given new goods that are queuing
    // reports the queue group as newly shown.
    this.queueShown = false;
    this.updateUi();
  }

  private get store(): LogicPaypalStore {
    return Instance(LogicPaypalStore);
  }

  updateStatus(): void {
    const [status] = this.store.getStatusByIndex(this.goodsKey);
    const state = this.ctrl("stateCtrl");
    if (state) state.selectedIndex = status;
    // The waiting statuses start open, the others folded. For a row already on screen, only a tap
    // or a finished redeem changes this.
    this.setShow(FOLDABLE.has(status) ? 1 : 0);
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    try {
      this.gathered += dt;
      // With steps of 0.4 the sum goes 0.4, 0.8, 1.2 and then redraws. The spare 0.2 is dropped
      // without harm, since the times shown are read afresh from the store.
      if (this.gathered >= 1) {
        this.gathered = 0;
        this.updateUi();
      }
      // Refreshed every frame, apart from the slower redraw above.
      showLockLeft(this.goodsKey, this.child<GTextField>("lockText"));
    } catch (e) {
      this.failure.report(this.goodsKey, e);
    }
  }

  updateUi(): void {
    if (!this.goodsKey) return;
    const store = this.store;
    // The meaning of the later entries depends on the status: entry 1 is the time left in
    // milliseconds in the two video stages but the number of people ahead in the queue, where
    // entry 2 is the wait in seconds.
    const answer: StoreStatus = store.getStatusByIndex(this.goodsKey);
    const [status] = answer;
    const state = this.ctrl("stateCtrl");
    if (state) state.selectedIndex = status;
    const amount = String(AmountFormatGet.format(amountOfKey(this.goodsKey)));
    const paypalComp = this.child<GComponent>("paypalComp");
    this.vars({ value: amount }, "PPNumLab1");
    this.vars({ value: amount }, "PPNumLab2", paypalComp);
    const redeem = this.child("redeem");
    if (redeem) {
      // Locked first and released only in the None branch below, so a status added later cannot be
      // redeemed by default. onRedeem relies on this flag.
      redeem.touchable = false;
      // Short of the amount the button stays in sight, greyed.
      redeem.grayed = status !== CashOutEnStatus.None;
    }
    // May be undefined when the store has no config for the key. The two video stages are then
    // skipped, while the queue branch needs no entry and still draws.
    const entry = store.configs[this.goodsKey];
    const progress = this.child<GProgressBar>("watchAdProgress");
    const extension = this.child<GComponent>("extension");
    const stage = this.child<GProgressBar>("statusProgressBar");
    const setPage = (c: Controller | null, i: number) => c && (c.selectedIndex = i);
    if (status === CashOutEnStatus.None) {
      if (redeem) redeem.touchable = true;
      setPage(this.ctrl("stateCtrl", paypalComp), 3);
    } else if (status === CashOutEnStatus.UnderReview && entry) {
      if (progress) progress.max = entry.underReviewVideoCount;
      this.vars({ value: entry.underReviewVideoCount, day: entry.underReviewTime }, "remindLab");
      setPage(this.ctrl("state", extension), 0);
      // Milliseconds become whole seconds: 5,400,500 gives 5400, and a time already past gives 0.
      this.vars({ hms: Tools.sToHs(clampS(answer[1] / 1000)) }, "countdown", extension);
      // A fixed mark for the stage, not measured progress: 25 here, 55 in progress and 75 in the
      // queue.
      if (stage) stage.value = 25;
    } else if (status === CashOutEnStatus.InProgress && entry) {
      // The video count of a goods key runs on from one stage to the next, so the target is the
      // sum: 10 videos for the review and 20 for this stage make 30, and the bar does not start
      // again from zero.
      const sum = entry.underReviewVideoCount + entry.inProgressVideoCount;
      if (progress) progress.max = sum;
      this.vars({ value: sum, day: entry.inProgressTime }, "remindLab");
      setPage(this.ctrl("state", extension), 1);
      this.vars({ hms: Tools.sToHs(clampS(answer[1] / 1000)) }, "countdown2", extension);
      this.vars({ value: sum, num: entry.inProgressTime }, "note", extension);
      if (stage) stage.value = 55;
    } else if (status === CashOutEnStatus.Queuing) {
      this.showQueue(Math.max(0, answer[1]), clampS(answer[2]), extension);
      if (stage) stage.value = 75;
    }
    // Set after the branches, so that the stage's maximum is already in place. The statuses
    // without a video target leave the maximum as it was.
    if (progress) progress.value = Instance(PaypalStoreWatchVideosCount).getCount(this.goodsKey);
  }

  private showQueue(people: number, seconds: number, extension: GComponent | null): void {
    const store = this.store;
    const group = this.child("decreaceQueuingGroup");
    // The limit itself already hides the button: with a limit of 100 it is gone at 100 people and
    // shown at 101.
    const hide = people <= store.hideReduceQueuingPeopleBtnPeopleNum;
    if (group) {
      // Reports only the change from hidden to shown. updateUi comes here every second while the
      // goods are queuing, and would otherwise send a report each time.
      if (!hide && !this.queueShown) {
        this.queueReport = Instance(ReporterMap).new(UserOperateType.Queue);
        this.queueReport.send(0);
      }
      group.visible = !hide;
      this.queueShown = !hide;
    }
    const ctrl = this.ctrl("state", extension);
    if (ctrl) ctrl.selectedIndex = 2;
    const perAd = store.reduceQueuingPeopleNumsPerAd;
    this.vars({ value: perAd }, "queuingRemindLab1");
    this.vars({ value: perAd }, "queuingRemindLab2");
    const btn = this.child<GComponent>("decreaceQueuingBtn");
    this.vars({ num: this.queueVideos(), sum: store.watchVideoAdReduceQueuingPeopleMaxTimes }, "title", btn);
    this.vars({ num: people, hms: Tools.sToHms(seconds) }, "queueNote", extension);
    this.vars({ hms: Tools.sToHs(seconds) }, "countdown2", extension);
  }

  private queueVideos(): number {
    return this.store.queueVideos(this.goodsKey);
  }

  private onRowTap(): void {
    const state = this.ctrl("stateCtrl");
    const show = this.ctrl("showCtrl");
    // Goods that can still be redeemed have no details to open, so their rows ignore the tap.
    if (!state || !show || !FOLDABLE.has(state.selectedIndex)) return;
    this.setShow(show.selectedIndex === 1 ? 0 : 1);
  }

  private onRedeem(event?: { stopPropagation?: () => void }): void {
    // Without this the same tap would go on to onRowTap and might fold or unfold the row.
    event?.stopPropagation?.();
    const btn = this.child<GComponent>("redeem");
    // Needs both the flag set by updateUi and page 0 of the button's own controller; a button
    // without that controller counts as being on page 0.
    if (!btn?.touchable || (this.ctrl("stateCtrl", btn)?.selectedIndex ?? 0) !== 0) return;
    Instance(PaypalGuideObserver).finishTip();
    storeQueue().sendExt(1, this.goodsKey);
    // The rating request goes out when the account window shows, and its failure is only logged.
    // If the window closes with exactly true, the row opens to show its details; any other result
    // leaves it as it is.
    WindowManager.windowLife(Paypal.popupNames.PaypalWriteEmailPopupV2, this.goodsKey)
      .show(() => ScoreBundleModules.send(ScoreModuleEvent.TryShow).catch((e: unknown) => logger.error("rating ask error!", String(e))))
      .hide((result: unknown) => {
        if (result === true) this.setShow(1);
      });
  }

  private onQueueVideo(event?: { stopPropagation?: () => void }): void {
    event?.stopPropagation?.();
    this.store
      .watchQueueVideo(this.goodsKey)
      .then((applied) => {
        // Sent only if the video really counted for the queue. A new reporter stands in when the
        // queue group has never been reported as shown.
        if (applied) (this.queueReport ?? Instance(ReporterMap).new(UserOperateType.Queue)).send(2);
      })
      .catch((e: unknown) => logger.error("queue video error!", String(e)));
  }
}
