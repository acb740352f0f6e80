/*
 * Runs a timed bonus level in which a cash total is drawn up front and handed out in equal shares,
 * one per cash cell. play prepares the state and reports the start, the first addAmount sets the
 * clock going, and update turns the clock's events into the warning sound or the time-out. A level
 * ends by time-out or by receive, and both go through finish, which reports the end once and stops
 * clock and sounds. receive then opens the result popup with the rounded sum of the cells taken.
 * After the end, the ended flag keeps late cells out until the next play.
 */
import { EVENT_GAME_INITED, scheduler } from "../../../platform/engine";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { CommonBundleModules, CommonModuleEvent, EffectType } from "../../../frameworks/Bundle/CommonBundleModules";
import type { CashoutFeature } from "../../../frameworks/Business/CashOut/CashoutFeature";
import { GameFeatureNames } from "../../../frameworks/Business/GameFeatureNames";
import { CloudConfigProperty } from "../../../frameworks/CloudConfig/CloudConfigProperty";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { FeatureHelper } from "../../../frameworks/Feature/FeatureHelper";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import type { ReporterQueue } from "../../../frameworks/Report/ReporterQueue";
import { onEngineGameEvent } from "../../../frameworks/EventBinding/Engine/engineEventDecorators";
import { EventsObject } from "../../../frameworks/EventBinding/EventsObject";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { Tools } from "../../../frameworks/Utils/Tools";
import { RewardLevelCache } from "../Data/RewardLevelCache";
import { isFiniteNumber } from "../Data/money";
import { Paypal } from "../Define/PaypalUiNames";
import { PaypalLevelAddNumComp } from "../UI/PaypalLevelAddNumComp";
import { PaypalRewardLevelCountDown } from "../UI/PaypalRewardLevelCountDown";
import { findInMainWindow, worldOrigin, worldPosOf, type WorldPoint } from "./cashWidget";
import { maxTimeOf, randRewardOf, type RewardLevelRange } from "./rewardLevelConfig";
import { RewardLevelClock } from "./RewardLevelClock";

const logger = new BusinessLogger("paypalRewardLevel");

/** From the countdown sound to the buzzer. */
export const SOUND_SWITCH_MS = 3000;

/** The timed level whose cash cells each add a share of a drawn total. */
@GameModule(bundles.paypal.ns.logicNameOf("LogicPaypalRewardLevel"))
@EventsObject()
export class LogicPaypalRewardLevel extends BaseGameLogic {
  totalCount = 0;
  totalAmount = 0;
  /**
   * Grows the moment a cell is taken, ahead of its effect; this is the sum the result popup
   * offers.
   */
  preAmountValue = 0;
  /**
   * Grows only after a cell's effect has finished, so it lags behind preAmountValue while icons
   * are still flying.
   */
  amountValue = 0;
  timeOutCall: (() => void) | null = null;
  soundTimeId: ReturnType<typeof setTimeout> | null = null;
  /**
   * Guards the end report, as finish can be reached from both the time-out and receive.
   */
  isReport = false;
  /** The level is over (timed out or received): later cells add nothing. */
  private ended = true;
  private report: ReporterQueue | null = null;
  /** The level's result popup, handed out once per level: a second receive waits on the same one. */
  private result: Promise<void> | null = null;
  /**
   * The last malformed cloud value warned about; config is read on each play and would otherwise
   * repeat the warning.
   */
  private warnedRange: unknown = undefined;
  /**
   * True from the start of the countdown sound until it is stopped, so stop leaves the sound alone
   * when it is not playing.
   */
  private countDownOn = false;
  /**
   * The 15 holds only until play resets the clock with maxTime.
   */
  readonly clock = new RewardLevelClock(15);

  @CloudConfigProperty("rewardLevelMaxTime")
  private cloudMaxTime: unknown;

  @CloudConfigProperty("rewardLevelRandReward")
  private cloudRandReward: unknown;

  get maxTime(): number {
    return maxTimeOf(this.cloudMaxTime);
  }

  get config(): RewardLevelRange {
    const read = randRewardOf(this.cloudRandReward);
    if (read.fallback && this.warnedRange !== this.cloudRandReward) {
      this.warnedRange = this.cloudRandReward;
      logger.warn("rewardLevelRandReward malformed, built-in range used");
    }
    return read.range;
  }

  get time(): number {
    return this.clock.time;
  }

  get isStart(): boolean {
    return this.clock.isStart;
  }

  get left(): number {
    return this.clock.left;
  }

  @onEngineGameEvent(EVENT_GAME_INITED)
  gameInited(): void {
    // Registered once; the clock itself decides whether a frame counts.
    scheduler.unscheduleUpdate(this);
    scheduler.scheduleUpdate(this, 0);
  }

  play(count: number, timeOut?: () => void): boolean {
    // Refused before anything changes: no draw, no report, and the previous level's state stays as
    // it was.
    if (!ActivitiesUtils.isActivityOn(allActivities.cashout)) return false;
    // Comes first so that a sound timer left from an earlier level cannot ring its buzzer in the
    // new one.
    this.stop();
    this.isReport = false;
    this.ended = false;
    // Lets the new level have its own popup; with the old promise kept, receive would return the
    // previous level's result.
    this.result = null;
    // A count that is not a positive number becomes 0, and share then answers 0 instead of
    // dividing by it.
    this.totalCount = isFiniteNumber(count) && count > 0 ? count : 0;
    this.amountValue = 0;
    this.preAmountValue = 0;
    // This sets the time without running it; the clock waits for the first cell.
    this.clock.reset(this.maxTime);
    const { minAmount, maxAmount } = this.config;
    const feature = FeatureHelper.getFeature<CashoutFeature>(GameFeatureNames.CashOut);
    const drawn = feature ? feature.getRandPaypal(minAmount, maxAmount) : 0;
    // Without a cash-out feature, or with an unusable draw, the level still runs but its cells are
    // worth 0.
    this.totalAmount = isFiniteNumber(drawn) ? drawn : 0;
    this.timeOutCall = typeof timeOut === "function" ? timeOut : null;
    this.report = Instance(ReporterMap).new(UserOperateType.RewardLevel);
    this.report.setHead(null);
    // The counter moves on at the start, and finish reports one less than it: the first level
    // starts as 1 and ends as 0.
    const n = Instance(RewardLevelCache).add(1);
    this.report.sendExt(1, n, "start");
    return true;
  }

  /** One cell's share; it keeps its fraction, so 36 cells add up to the drawn total. */
  get share(): number {
    // A total of 20 over 36 cells gives about 0.556 each; rounding every share to 1 would pay 36
    // instead.
    return this.totalCount > 0 ? this.totalAmount / this.totalCount : 0;
  }

  async addAmount(begin?: WorldPoint): Promise<void> {
    // Covers a cell that arrives after the time-out or receive, and also one sent before any level
    // was played.
    if (this.ended) return;
    this.start();
    const share = this.share;
    // Counted before the first await, so a receive during the fly-in already includes this cell.
    this.preAmountValue += share;
    const bar = findInMainWindow(PaypalRewardLevelCountDown);
    // The random shift spreads the labels, so cells taken in quick succession do not print their
    // numbers on the same spot.
    const offset = { x: Tools.randomFloat(-50, 20), y: Tools.randomFloat(-10, 50) };
    const icon = bar?.amountIcon;
    // The icon copies the one in the countdown bar; without a bar or a usable url it falls back to
    // the bundle's own.
    const iconUrl = icon && "url" in icon && typeof icon.url === "string" && icon.url ? icon.url : Paypal.assertPaths.paypalIcom;
    const options = { icon: iconUrl, begin, pos: icon ? worldPosOf(icon) : worldOrigin(), scale: 0.6 };
    try {
      await CommonBundleModules.send(CommonModuleEvent.ShowEffect, { type: EffectType.One, options });
      // The bar may have been disposed while the effect was playing, so it is checked again before
      // a label is added.
      if (bar && !bar.isDisposed) {
        const label = await PaypalLevelAddNumComp.get();
        if (label) {
          bar.addChild(label);
          // The label sits in the bar, so the bar's middle is taken in its own space.
          await label.play(share, { x: bar.width / 2 + offset.x, y: bar.height / 2 - label.height / 2 + offset.y });
        }
      }
    } catch (e) {
      logger.error("reward level pickup effect failed", String(e));
    }
    // Placed after the catch, so a failed effect costs the animation but not the share.
    this.amountValue += share;
  }

  start(): void {
    this.clock.start();
  }

  update(dt: number): void {
    for (const event of this.clock.tick(dt)) {
      if (event === "countDown") this.playCountDown();
      else this.onTimeOut();
    }
  }

  private playCountDown(): void {
    const sounds = bundles.paypal.sounds;
    this.countDownOn = true;
    sounds.play("countDown");
    // This timer and the frame-driven clock run separately, and either may finish first. The first
    // one stops the countdown and sounds the buzzer, and clearing soundTimeId tells the other that
    // it is done.
    this.soundTimeId = setTimeout(() => {
      this.soundTimeId = null;
      this.countDownOn = false;
      sounds.stop("countDown");
      sounds.play("timeOver");
    }, SOUND_SWITCH_MS);
  }

  private onTimeOut(): void {
    // Set before the callback runs, so a cell sent from within it adds nothing.
    this.ended = true;
    // Time is up as the countdown sound ends: the buzzer sounds now rather than being cut off.
    if (this.soundTimeId !== null) {
      clearTimeout(this.soundTimeId);
      this.soundTimeId = null;
      this.countDownOn = false;
      bundles.paypal.sounds.stop("countDown");
      bundles.paypal.sounds.play("timeOver");
    }
    const call = this.timeOutCall;
    // Cleared before the call, so the callback cannot be fired again for this level, even from
    // inside itself.
    this.timeOutCall = null;
    try {
      call?.();
    } catch (e) {
      // A throwing callback is only logged, because the end report and the stop below still have
      // to happen.
      logger.error("reward level time-out callback failed", String(e));
    }
    this.finish();
  }

  finish(): void {
    if (!this.isReport) {
      this.isReport = true;
      // The report is optional because receive may come without any level played; then nothing is
      // sent.
      this.report?.sendExt(1, Instance(RewardLevelCache).get() - 1, "end");
    }
    this.stop();
  }

  stop(): void {
    this.clock.stop();
    // Cancelling the timer also cancels the buzzer it would have played, so a level finished early
    // ends silently.
    if (this.soundTimeId !== null) clearTimeout(this.soundTimeId);
    this.soundTimeId = null;
    if (this.countDownOn) bundles.paypal.sounds.stop("countDown");
    this.countDownOn = false;
  }

  receive(): Promise<void> {
    // The promise is kept after the popup closes, so a level cannot be paid twice by receiving
    // again.
    if (this.result) return this.result;
    this.ended = true;
    this.finish();
    // Rounding absorbs the floating-point error of the added shares, so 36 cells of a total of 20
    // offer exactly 20. An unfinished level offers the rounded part: 10 such cells make 5.56 and
    // show 6.
    const result = WindowManager.openAndAwaitWindowClose(Paypal.popupNames.PaypalRewardLevelObtainPopup, UserOperateType.RewardLevel, Math.round(this.preAmountValue)).then(
      () => undefined,
      (e: unknown) => {
        // A popup that could not open paid nothing: a later receive may try again.
        if (this.result === result) this.result = null;
        // Thrown on, so each caller waiting on this promise learns that the popup failed.
        throw e;
      },
    );
    this.result = result;
    return result;
  }
}
