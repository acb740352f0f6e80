/*
 * Draws one gift card of the store and handles its taps. `init` binds the card to a goods key, and
 * from then on `refresh` asks the store for the key's status about once a second and redraws from
 * the answer. That answer is an array whose meaning depends on its first element: milliseconds
 * left in review and progress, people and seconds in the queue. Which side of the card faces the
 * player is kept apart from this, so the regular redraw never turns the card over.
 */
import { GComponent, type Controller, type GObject, type GProgressBar, type GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { Tools } from "../../../frameworks/Utils/Tools";
import { DiamondGuideObserver } from "../Data/DiamondGuideObserver";
import { DiamondStoreWatchVideosCount } from "../Data/DiamondStoreWatchVideosCount";
import { Diamond } from "../Define/DiamondDefine";
import { CashOutEnStatus } from "../Logic/CashOutEnStatus";
import { LogicDiamondStore } from "../Logic/LogicDiamondStore";
import { diamondStoreQueue, underStore } from "./diamondStoreReports";

const logger = new UiLogger("diamondCard");

const isBought = (s: number): boolean => s === CashOutEnStatus.UnderReview || s === CashOutEnStatus.InProgress || s === CashOutEnStatus.Queuing;

/** Hours without a leading zero, then minutes and seconds of two digits. */
export const hms = (seconds: number): string => Tools.sToHs(Math.max(0, Math.floor(seconds)));
export const hmsLetters = (seconds: number): string => Tools.sToHms(Math.max(0, Math.floor(seconds)));

/** One gift card: price and value, then its purchase's stage, videos, countdowns and queue button. */
@fguiComponent("diamond_store/DiamondCompInCoinstore")
export class DiamondCompInCoinstore extends GComponent {
  /**
   * Empty until `init`; `refresh` does nothing before that.
   */
  goodsKey = "";
  status: number = CashOutEnStatus.None;
  private elapsed = 0;
  /**
   * Whether the queue group was visible at the last refresh. Without it the appearance would be
   * reported on every refresh.
   */
  private queueShown = false;

  private ctrl(name: string, owner: GComponent | null = this): Controller | null {
    return owner?.getController(name) ?? null;
  }
  private page(ctrl: Controller | null, index: number): void {
    if (ctrl) ctrl.selectedIndex = index;
  }
  /**
   * Walks a dotted path such as "extension.statusProgressBar" child by child. A missing child, or
   * a step that is not a component, gives null, so callers must allow for that.
   */
  private get<T extends GObject>(path: string): T | null {
    let node: GObject | null = this;
    for (const part of path.split(".")) node = node instanceof GComponent ? node.getChild(part) : null;
    return node as T | null;
  }
  private vars(path: string, vars: Record<string, string | number>): void {
    const field = this.get<GTextField>(path);
    if (!field) return;
    for (const [k, v] of Object.entries(vars)) field.setVar(k, v);
    field.flushVars();
  }

  get redeem(): GComponent | null {
    return this.get<GComponent>("redeem");
  }
  get decreaceQueuingGroup(): GObject | null {
    return this.get("decreaceQueuingGroup");
  }

  /**
   * The handlers are attached once and read `goodsKey` at the time of the tap, so they stay right
   * when `init` gives the card another key.
   */
  override onConstruct(): void {
    super.onConstruct();
    this.redeem?.onClick(this.onRedeem, this);
    this.get("decreaceQueuingGroup.decreaceQueuingBtn")?.onClick(this.onQueueVideo, this);
    this.onClick(this.onCard, this);
  }

  init(_index: number, key: string): void {
    this.goodsKey = String(key);
    this.elapsed = 0;
    const status = Instance(LogicDiamondStore).getStatusByIndex(this.goodsKey)[0];
    // The side is chosen from the status only here: the purchase side for a bought card, the price
    // side otherwise.
    this.page(this.ctrl("showCtrl"), isBought(status) ? 1 : 0);
    // Clearing this lets the queue group be reported anew for the key just set.
    this.queueShown = false;
    if (this.decreaceQueuingGroup) this.decreaceQueuingGroup.visible = false;
    this.refresh();
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this.elapsed += dt;
    if (this.elapsed < 1) return;
    // The excess is dropped: steps of 0.4 refresh at 1.2 and counting starts again from 0.
    this.elapsed = 0;
    this.refresh();
  }

  refresh(): void {
    if (!this.goodsKey) return;
    const store = Instance(LogicDiamondStore);
    const entry = store.configs[this.goodsKey];
    const s = store.getStatusByIndex(this.goodsKey);
    this.status = s[0];
    // The status number is used directly as the page index, so the enum's values and the
    // controller's pages must stay in the same order.
    this.page(this.ctrl("stateCtrl"), s[0]);
    if (entry) {
      this.page(this.ctrl("CardCtrl"), entry.ctrlIndex);
      this.vars("ppValueNumLab", { value: entry.money });
      this.vars("priceBg.price", { value: entry.price });
    }
    const redeem = this.redeem;
    // Redeeming is switched off first and only status None switches it on again, so a stage added
    // later is not redeemable by default.
    if (redeem) redeem.touchable = false;
    this.page(this.ctrl("stateCtrl", redeem), s[0] === CashOutEnStatus.None ? 0 : 1);
    const bar = this.get<GProgressBar>("extension.statusProgressBar");
    const stage = this.ctrl("state", this.get<GComponent>("extension"));
    const videos = this.get<GProgressBar>("watchAdProgress");
    switch (s[0]) {
      case CashOutEnStatus.None:
        if (redeem) redeem.touchable = true;
        break;
      case CashOutEnStatus.UnderReview:
        // Without a goods entry there are no targets to show, so the stage's texts and bar keep
        // what they had.
        if (!entry) break;
        if (videos) videos.max = entry.underReviewVideoCount;
        this.vars("remindLab", { value: entry.underReviewVideoCount, day: entry.underReviewTime });
        this.page(stage, 0);
        // Review and progress times come in milliseconds, while the queue's time below is already
        // in seconds.
        this.vars("extension.countdown", { hms: hms(s[1] / 1000) });
        // The bar marks the stage with a fixed position; it does not follow the time left.
        if (bar) bar.value = 11;
        break;
      case CashOutEnStatus.InProgress: {
        if (!entry) break;
        // The count runs on from review into progress, so the target is the sum: 100 + 100 = 200
        // for the built-in cards.
        const sum = entry.underReviewVideoCount + entry.inProgressVideoCount;
        if (videos) videos.max = sum;
        this.vars("remindLab", { value: sum, day: entry.inProgressTime });
        this.page(stage, 1);
        this.vars("extension.countdown2", { hms: hms(s[1] / 1000) });
        this.vars("extension.progressLab", { value: sum, num: entry.inProgressTime });
        if (bar) bar.value = 50;
        break;
      }
      case CashOutEnStatus.Queuing: {
        // For example, 7999 people come with 239,970 seconds, shown as 66 hours, 39 minutes and 30
        // seconds.
        const people = Math.max(0, s[1]);
        const seconds = Math.max(0, s[2] ?? 0);
        this.showQueueGroup(people);
        this.page(stage, 2);
        this.vars("queuingRemindLab1", { value: store.reduceQueuingPeopleNumsPerAd });
        this.vars("queuingRemindLab2", { value: store.reduceQueuingPeopleNumsPerAd });
        this.vars("decreaceQueuingGroup.decreaceQueuingBtn.countLab", { num: store.queueVideos(this.goodsKey), sum: store.watchVideoAdReduceQueuingPeopleMaxTimes });
        this.vars("extension.queueLab", { num: people, hms: hmsLetters(seconds) });
        this.vars("extension.countdown2", { hms: hms(seconds) });
        if (bar) bar.value = 55;
        break;
      }
    }
    // Set after the switch, once the stage has put its maximum in place.
    if (videos) videos.value = Instance(DiamondStoreWatchVideosCount).getCount(this.goodsKey);
  }

  /** Hidden at or below the threshold; shown above it, reported once each time it appears. */
  private showQueueGroup(people: number): void {
    const group = this.decreaceQueuingGroup;
    const show = people > Instance(LogicDiamondStore).hideReduceQueuingPeopleBtnPeopleNum;
    if (show && !this.queueShown) underStore(UserOperateType.Queue).send(0);
    this.queueShown = show;
    if (group) group.visible = show;
  }

  private onRedeem(obj?: GObject & { stopPropagation?: () => void }): void {
    // Keeps the tap from also reaching the card's own handler.
    obj?.stopPropagation?.();
    const redeem = this.redeem;
    if (!redeem?.touchable || (this.ctrl("stateCtrl", redeem)?.selectedIndex ?? 0) !== 0) return;
    // The guide's tip ends with the tap, whether or not the player goes on to buy.
    Instance(DiamondGuideObserver).finishTip();
    diamondStoreQueue().sendExt(1, this.goodsKey);
    WindowManager.openAndAwaitWindowClose<boolean>(Diamond.popupNames.EamilPopup, this.goodsKey)
      .then((bought) => {
        // Only a completed purchase turns the card to its purchase side. Any other way of closing
        // the window just refreshes it.
        if (bought === true) this.page(this.ctrl("showCtrl"), 1);
        this.refresh();
      })
      .catch((e: unknown) => logger.error("open e-mail window error!", String(e)));
  }

  private onCard(): void {
    // A card without a purchase has nothing to show on the other side, so it does not turn.
    if (!isBought(this.status)) return;
    const show = this.ctrl("showCtrl");
    if (show) show.selectedIndex = show.selectedIndex === 1 ? 0 : 1;
  }

  /** The store's queue video: one at a time, within the limit between two draws. */
  private onQueueVideo(obj?: { stopPropagation?: () => void }): void {
    obj?.stopPropagation?.();
    Instance(LogicDiamondStore)
      .watchQueueVideo(this.goodsKey)
      .then((applied) => {
        // When the video was not applied, nothing is reported and the card stays as it was.
        if (!applied) return;
        underStore(UserOperateType.Queue).send(2);
        this.refresh();
      })
      .catch((e: unknown) => logger.error("queue video error!", String(e)));
  }
}
