/*
 * Runs the flip-card window from dealing to the free prize. Each showing takes a new opening
 * number, resets the state, turns the cards and fetches four prices in turn; every priced card
 * gets a timer, makes a short move and then accepts taps. A tap plays a video and, if it was
 * watched, hands out the next entry of rewardList, and after four flips the prize button gives one
 * more prize. Dealing, card moves and videos compare the opening number when they resume, so
 * leftovers of a closed window stop there. Once the window is hidden, the aim level is advanced.
 */
import { tween } from "../../../platform/engine";
import type { Controller, GComponent, GObject, GProgressBar, GTextField, Transition } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import type { BasePupopTitleComp } from "../../../frameworks/Bundle/BasePupopTitleComp";
import { refreshPupopTitle } from "../../../frameworks/Bundle/refreshPupopTitle";
import { ScoreBundleModules, ScoreModuleEvent } from "../../../frameworks/Bundle/ScoreBundleModules";
import { AmountFormatGet } from "../../../frameworks/Business/AmountFormat/AmountFormatGet";
import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import { GameSounds } from "../../../frameworks/Audio/GameSounds";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { AdKey } from "../../../frameworks/Report/AdKey";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import type { ReporterQueue } from "../../../frameworks/Report/ReporterQueue";
import { fguiUseBundleComponentsWindow } from "../../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowDisabling, fguiOnWindowHided, fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiWindowNoAnimation, fguiWindowNoMask } from "../../../frameworks/UI/Decorators/WindowAttachmentDecorators";
import { FGuiBannerBasePopup } from "../../../frameworks/UI/Window/FGuiBannerBasePopup";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { AimRewardStatusObserver } from "../Data/AimRewardStatusObserver";
import { Misc } from "../Define/Misc";
import { prizeOrder, type FankaPrize } from "../Logic/fankaPrizes";
import { LogicAimsReward } from "../Logic/LogicAimsReward";
import { LogicFanka } from "../Logic/LogicFanka";

const logger = new UiLogger("fanKaPopup");

/** Where each card goes to show itself before it takes taps. */
export const CARD_MEET_POINT = { x: 234, y: 401 } as const;
/**
 * Milliseconds from the arrival of a card's own price to the start of its move. Prices come one
 * after another, so the cards start in that order, and taps are accepted only after the move.
 */
export const CARD_READY_MS = 4600;

/** Every flip costs a video. The tapped card never changes what is won: it only shows the next prize of a fixed order. */
@fguiWindow(Misc.popupNames.FanKaPopup)
@fguiUseBundleComponentsWindow()
@fguiWindowNoMask()
@fguiWindowNoAnimation()
export class MiscFanKaPopup extends FGuiBannerBasePopup {
  /** The draw behind the order of rows 2 and 3; tests seed it. */
  static random: () => number = Math.random;

  /**
   * Holds the prizes in row order while prices are arriving, then in the order they are handed
   * out. Flips index it by the number already won, not by card number.
   */
  rewardList: FankaPrize[] = [];
  timerList: ReturnType<typeof setTimeout>[] = [];
  /**
   * True once the free prize of this opening has been obtained; freeBusy covers the time while it
   * is still being fetched.
   */
  hadGetProgressPaypal = false;
  private _hadGetNums = 0;
  private report: ReporterQueue | null = null;
  /** Cards that take taps now, by number 1 to 4. */
  private readyCards = new Set<number>();
  /** A video is in flight: other taps wait for it. */
  private flipping = false;
  /** Counts openings, so a late price or timer of an earlier one changes nothing. */
  private opening = 0;
  private freeBusy = false;

  card(n: number): GComponent | null {
    return (this.view?.getChild(`r${n}`) as GComponent | null) ?? null;
  }

  get hadGetNums(): number {
    return this._hadGetNums;
  }

  /**
   * Assign through this setter, not the backing field: it also redraws the progress out of 4 and
   * the prize button, which depend on the count.
   */
  set hadGetNums(n: number) {
    this._hadGetNums = n;
    FGTools.setProgress([n, 4], this.view?.getChild("progress") as GProgressBar | null);
    this.refreshPrizeButton();
  }

  @fguiOnWindowShowing()
  popupShowing(type?: string): void {
    // Kept as a local number so the dealing started below can tell whether it still belongs to the
    // current showing.
    const opening = ++this.opening;
    refreshPupopTitle(() => FGTools.retComp<BasePupopTitleComp>(this.view?.getChild("titleCompLoader")), UserOperateType.FanKaPopup, this).catch((e: unknown) =>
      logger.error("title refresh failed", String(e)),
    );
    this.report = Instance(ReporterMap).new(UserOperateType.FanKaPopup);
    if (type) this.report.from(type);
    this.report.show();
    this.hadGetProgressPaypal = false;
    this.flipping = false;
    this.freeBusy = false;
    this.readyCards.clear();
    for (let n = 1; n <= 4; n++) this.faceDown(n);
    // Runs synchronously up to its first price request, so the lists and the counter are already
    // reset when the opening transition starts.
    this.deal(opening).catch((e: unknown) => logger.error("dealing failed", String(e)));
    this.playOpening();
  }

  private playOpening(): void {
    // The window grows out of the current step's marker on the aim bar. The marker's centre is
    // converted to root coordinates and then into this view's, and a missing or disposed marker
    // falls back to the root origin. The start value must be set before the transition plays.
    const marker = Instance(LogicAimsReward).getAimComPosByIndex(Instance(AimRewardStatusObserver).getCurStep());
    const at = marker && !marker.isDisposed ? marker.localToRoot(marker.width / 2, marker.height / 2) : { x: 0, y: 0 };
    const view = this.view;
    const local = view ? view.rootToLocal(at.x, at.y) : at;
    const t1 = view?.getTransition("t1");
    if (!t1) return;
    t1.setValue("starting", local.x, local.y);
    t1.play();
  }

  async deal(opening: number): Promise<void> {
    const logic = Instance(LogicFanka);
    this.rewardList = [];
    this.timerList = [];
    this.hadGetNums = 0;
    const dealt: FankaPrize[] = [];
    const kinds = logic.kinds();
    for (let row = 1; row <= 4; row++) {
      const amount = await logic.price(kinds[row - 1]);
      // The window may have closed or reopened during the price request. Returning here keeps an
      // old deal from adding prizes and timers to the lists of a newer one.
      if (opening !== this.opening) return;
      const prize = { kind: kinds[row - 1], amount, row };
      dealt.push(prize);
      this.rewardList.push(prize);
      this.showPrize(row, prize);
      this.timerList.push(setTimeout(() => this.presentCard(row, opening), CARD_READY_MS));
    }
    // The final order can be set only when all four prices are known, and it replaces the row
    // order used until now.
    this.rewardList = prizeOrder(dealt, MiscFanKaPopup.random());
  }

  /** The card's meeting move; it takes taps only once it is back in place. */
  private presentCard(n: number, opening: number): void {
    const card = this.card(n);
    if (!card || opening !== this.opening) return;
    // Read when the timer fires, so the card returns to where it stood just before the move. From
    // 100, 600 it goes to 234, 401 and back to 100, 600.
    const home = { x: card.x, y: card.y };
    tween(card)
      .to(0.2, CARD_MEET_POINT)
      .delay(0.2)
      .to(0.2, home)
      .start()
      .done()
      .then(
        () => {
          // Checked a second time because the move itself takes a while, and a card of an earlier
          // opening must not become tappable in a new one.
          if (opening === this.opening) this.readyCards.add(n);
        },
        (e: unknown) => logger.warn("card move failed", String(e)),
      );
  }

  showPrize(n: number, prize: FankaPrize): void {
    const card = this.card(n);
    if (!card) return;
    const ctrl = card.getController("prizeCtrl");
    // The kind doubles as the page number and is clamped to 0 through 3, so a kind of 7 shows page
    // 3 and -1 shows page 0.
    if (ctrl) ctrl.selectedIndex = Math.min(Math.max(prize.kind, 0), 3);
    const nums = card.getChild("nums") as GTextField | null;
    // Only kind 1 goes through the amount formatter; other kinds show the bare number, such as 50.
    if (nums) nums.text = String(prize.kind === 1 ? AmountFormatGet.format(prize.amount) : prize.amount);
  }

  private faceDown(n: number): void {
    const side = this.card(n)?.getController("sideCtrl");
    if (side) side.selectedIndex = 1;
  }

  @fguiOnClicked("r1", "r2", "r3", "r4")
  onCardClicked(card: GObject): void {
    // The number is cut from the child's name, so r3 gives 3. Renaming the cards would break this
    // as well as the lookup in card.
    const n = Number(card.name.slice(1));
    this.flip(n).catch((e: unknown) => logger.error("flip failed", String(e)));
  }

  /** One flip per video: taps while a video plays, or on cards not ready, are ignored. */
  async flip(n: number): Promise<void> {
    if (!this.readyCards.has(n) || this.flipping || this.hadGetNums >= 4) return;
    GameSounds.playEffect("btn");
    // Set before the await so that a second tap during the video is refused. The finally block
    // releases it even when the video call rejects, and the error then reaches the click handler's
    // log without any prize being counted.
    this.flipping = true;
    const opening = this.opening;
    let watched = false;
    try {
      watched = await Instance(LogicAdvertise).video(AdKey(ReporterMap, UserOperateType.FanKaPopup));
    } finally {
      this.flipping = false;
    }
    // The state is tested again after the video, since closing the window meanwhile empties
    // readyCards and raises the opening number.
    if (!watched || opening !== this.opening || !this.readyCards.has(n)) return;
    // The prize is the next in order, read after the watch, whichever card was tapped.
    const prize = this.rewardList[Math.min(this.hadGetNums, 3)];
    if (!prize || this.hadGetNums >= 4) return;
    // Counted before the animation, so a tap on another card during it already takes the following
    // prize. With two won, this flip uses rewardList[2], the count becomes 3 and 3 is reported;
    // removing the card from the ready set prevents a second flip of it.
    this.hadGetNums += 1;
    this.report?.send(this.hadGetNums);
    this.readyCards.delete(n);
    // The card still carries the prize dealt to its row, which may differ from the one won. The
    // won prize is written before the turn and again after it, ahead of the payout.
    this.showPrize(n, prize);
    const anim = this.card(n)?.getTransition("openAnim") as Transition | null | undefined;
    await FGTools.playTransition(anim);
    this.showPrize(n, prize);
    Instance(LogicFanka).pay(prize, n);
  }

  refreshPrizeButton(): void {
    const btn = this.view?.getChild("paypalBtn") as GComponent | null;
    const set = (c: Controller | null | undefined, page: number) => {
      if (c) c.selectedIndex = page;
    };
    // Page 1 appears only between the fourth flip and the free prize; before and after that the
    // button is on page 0.
    set(btn?.getController("ButtonCtrl"), this.hadGetNums >= 4 && !this.hadGetProgressPaypal ? 1 : 0);
    set(btn?.getController("c1"), ActivitiesUtils.isActivityOn(allActivities.fanka) ? 0 : 1);
  }

  /** One free prize per opening, then the rating prompt. */
  @fguiOnClicked("paypalBtn")
  onPrizeButton(): void {
    // Refuses taps before four flips, after the prize has been given and while a request is
    // running, so a quick double tap asks for one prize.
    if (this.hadGetNums < 4 || this.hadGetProgressPaypal || this.freeBusy) return;
    this.freeBusy = true;
    Instance(ReporterMap).new(UserOperateType.AimFanka).from(UserOperateType.Target);
    Instance(LogicFanka)
      .freePrize()
      .then(() => {
        // Not awaited: a failing rating prompt is logged by itself and does not keep the prize
        // from being marked as taken.
        ScoreBundleModules.send(ScoreModuleEvent.TryShow).catch((e: unknown) => logger.error("rating prompt failed", String(e)));
        this.hadGetProgressPaypal = true;
        this.refreshPrizeButton();
      })
      .catch((e: unknown) => logger.error("free prize failed", String(e)))
      .finally(() => {
        // Released on failure too, and as the prize is then not marked as taken, the button can be
        // tapped again.
        this.freeBusy = false;
      });
  }

  @fguiOnClicked("close")
  onCloseClicked(): void {
    // Flips report 1 to 4, so 5 marks the close button in the same report.
    this.report?.send(5);
    this.closePopup().catch((e: unknown) => logger.error("flip cards close failed", String(e)));
  }

  @fguiOnWindowDisabling()
  cleanUp(): void {
    // Stops card moves that have not begun; raising the opening number below deals with those
    // already under way and with pending prices and videos. If opening 1 is closed, the number
    // becomes 2 and the next showing uses 3, so nothing holding 1 matches.
    for (const t of this.timerList) clearTimeout(t);
    this.timerList = [];
    this.readyCards.clear();
    this.opening++;
  }

  @fguiOnWindowHided()
  levelUpAfter(): void {
    // Runs whatever number of cards was flipped and whether or not the free prize was taken.
    Instance(AimRewardStatusObserver).leveUp();
  }
}
