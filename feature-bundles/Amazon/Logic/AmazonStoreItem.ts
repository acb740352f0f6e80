/*
 * Carries one tier through its states and stores its record as it goes. The rules are pure
 * functions in amazonTier; the class feeds them the clock and the init time and adds the side
 * effects: storing, spending, sound, windows and reports. Ticks, videos and the taps that move a
 * tier go through doNextState, which advances it, stores the record and raises isChange for the
 * store logic to read. `state` is the live value, while `record.state` follows it only on a save.
 */
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { Toasts } from "../../../frameworks/UI/Toasts";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { AmazonAmountObserver } from "../Data/AmazonAmountObserver";
import { AmazonStoreRecordListObserver } from "../Data/AmazonStoreRecordListObserver";
import { Amazon } from "../Define/AmazonDefine";
import { AmazonTables } from "../Define/AmazonTableManager";
import {
  advanceTier,
  AmazonStoreItemState,
  canExchange,
  clampStarts,
  countVideo,
  creditPending,
  exchangeTimeLeft,
  freshRecord,
  isUnLock,
  PENDING_TIME,
  pendingTimeLeft,
  type IAmazonConfig,
  type IAmazonRecordItem,
  type TierView,
} from "./amazonTier";
import { coolDownLeft, type SpeedKind } from "./speedUp";

const logger = new BusinessLogger("amazonStoreItem");

/** One tier for the run: its config, its stored record and its state machine. */
export class AmazonStoreItem implements TierView {
  readonly PendingTime = PENDING_TIME;
  state: AmazonStoreItemState = AmazonStoreItemState.None;
  record: IAmazonRecordItem = freshRecord();
  /**
   * Raised by doNextState after it stores and lowered at the start of update(). The store logic
   * reads it just before calling update(), so a change made during one tick is announced in the
   * next.
   */
  isChange = false;
  /** Set while a tap is being handled, so a second tap cannot start a second exchange. */
  private clicking = false;

  constructor(
    readonly config: IAmazonConfig,
    private readonly now: () => number = Date.now,
  ) {
    this.initState();
  }

  get id(): string {
    return this.config.id;
  }

  private get records(): AmazonStoreRecordListObserver {
    return Instance(AmazonStoreRecordListObserver);
  }

  /**
   * Also writes: the advance with save stores the settled record before the constructor returns,
   * so a new tier is already Lock or UnLock by then. A window that ran out short of its videos
   * while the game was closed becomes ExchangeFail here.
   */
  initState(): void {
    this.record = this.records.getRecord(this.id) ?? freshRecord();
    this.state = this.record.state as AmazonStoreItemState;
    this.doNextState(true);
  }

  getState(): number {
    // Shifts the enum down by one, so Lock gives 0 and Success gives 5.
    return this.state - 1;
  }

  getConfig(): IAmazonConfig {
    return this.config;
  }

  getRecord(): IAmazonRecordItem {
    return this.record;
  }

  getExchangeTime(): number {
    return exchangeTimeLeft(this.config, this.record, this.settledNow());
  }

  /** Ms left of speed-up k's cool-down. */
  coolDownLeft(k: SpeedKind): number {
    return coolDownLeft(this.record, k, this.settledNow());
  }

  /** The clock, with starts it has passed backwards restarted from it and stored. */
  private settledNow(): number {
    const now = this.now();
    // A plain read such as getExchangeTime can therefore write, but only after the clock went
    // back. With a start at 10:00 and a clock now at 09:00, the start becomes 09:00 and the full
    // window is left.
    if (clampStarts(this.record, now)) this.records.setRecord(this.id, this.record);
    return now;
  }

  getPendingTime(): number {
    return pendingTimeLeft(this.record);
  }

  update(): void {
    this.isChange = false;
    // Has to match TICK_SECONDS in the store logic, or pending time runs faster or slower than
    // real time.
    this.addPendingTime(0.5);
  }

  addPendingTime(seconds: number): void {
    // record.pending grows on each accepted call, but the store is written only on crossing a
    // minute or reaching PENDING_TIME: once in 120 ticks of half a second.
    if (creditPending(this, seconds)) this.doNextState(true);
  }

  addWatchVideo(count = 1): void {
    if (countVideo(this, count)) this.doNextState(true);
  }

  doNextState(save = false): void {
    const now = this.settledNow();
    // With `save` true the answer is true even when the state stays put, which is how new videos
    // and pending seconds get stored.
    if (!advanceTier(this, { initTime: this.records.getInitTime(), now }, save)) return;
    this.records.setRecord(this.id, this.record);
    this.isChange = true;
  }

  canExchange(): boolean {
    return canExchange(this, Instance(AmazonAmountObserver).get());
  }

  hadPending(): boolean {
    return this.state === AmazonStoreItemState.Pending;
  }

  hadExchange(): boolean {
    return this.state === AmazonStoreItemState.Exchange;
  }

  hanUnLock(): boolean {
    return this.state === AmazonStoreItemState.UnLock;
  }

  isUnLock(): boolean {
    // The lock counts from the init time and not from a start in the record, so the raw clock will
    // do and nothing is written.
    return isUnLock(this.config, this.records.getInitTime(), this.now());
  }

  onTryUnLock(): void {
    if (this.state === AmazonStoreItemState.Lock && this.isUnLock()) this.doNextState(true);
  }

  /** The player's tap on the tier's row; one at a time per tier. */
  async onClick(): Promise<void> {
    if (this.clicking) return;
    this.clicking = true;
    try {
      // The await holds the flag until the e-mail window has closed; the `finally` frees it even
      // when a window rejects, or the row would ignore later taps.
      await this.handleClick();
    } finally {
      this.clicking = false;
    }
  }

  private async handleClick(): Promise<void> {
    switch (this.state) {
      case AmazonStoreItemState.UnLock:
        return this.tryExchange();
      case AmazonStoreItemState.Exchange:
        await WindowManager.openWindow(Amazon.popupNames.ExchangePopup, this);
        return;
      case AmazonStoreItemState.ExchangeFail:
        // This tap only returns the tier to UnLock; starting an exchange takes another one.
        this.doExchangeFail();
        return;
      default:
        return;
    }
  }

  private async tryExchange(): Promise<void> {
    const report = Instance(ReporterMap).get(UserOperateType.AmazonStore);
    const amount = this.config.amount;
    report.sendExt(1, amount);
    if (!this.canExchange()) {
      report.sendExt(3, amount);
      const text = AmazonTables.ToastTable?.getItem("cashFail")?.str;
      if (typeof text === "string" && text !== "") Toasts.showToast(text);
      else logger.warn("toast row missing", "cashFail");
      return;
    }
    const confirmed = await WindowManager.openAndAwaitWindowClose<boolean>(Amazon.popupNames.EamilPopup);
    // The balance or the state may have moved while the e-mail window was open.
    if (confirmed !== true || !this.canExchange()) return;
    report.sendExt(2, amount);
    this.exchange();
  }

  /** Spends the amount and starts the exchange window; refused in any state but UnLock. */
  exchange(): boolean {
    if (!this.canExchange()) {
      logger.warn("exchange refused", this.id);
      return false;
    }
    const balance = Instance(AmazonAmountObserver);
    const before = balance.get();
    // An unchanged balance means nothing was taken, so the tier stays UnLock. Spending comes
    // before the state change, so no window starts unpaid.
    if (balance.add(-this.config.amount) === before) {
      logger.warn("exchange refused: the amount could not be spent", this.id);
      return false;
    }
    Amazon.sound.play("cashoutSuccess");
    // The spend is stored above; the tier's record with it in the same step.
    this.state = AmazonStoreItemState.Exchange;
    // The start is 0 on a fresh record and after a failed window, so this advance stamps it with
    // now and the countdown begins.
    this.doNextState(true);
    WindowManager.openWindow(Amazon.popupNames.ExchangePopup, this).catch((e: unknown) => logger.error("open exchange window error!", String(e)));
    return true;
  }

  doExchangeFail(): void {
    if (this.state !== AmazonStoreItemState.ExchangeFail) return;
    // The ExchangeFail step has already zeroed the start and the videos, so the next exchange
    // begins with a full window.
    this.state = AmazonStoreItemState.UnLock;
    this.doNextState(true);
  }

  refresh(): void {
    this.doExchangeFail();
  }
}
