import { EVENT_GAME_INITED, scheduler } from "../../../platform/engine";
import { AdvertiseVideoCountObserver } from "../../../frameworks/Advertise/Watch/AdvertiseVideoCountObserver";
import { bundles } from "../../../frameworks/Bundle/bundles";
import type { StoreStateInfo } from "../../../frameworks/Business/Advertise/StoreStateInfo";
import { checkFirstGoods, checkGoodsTable, copyGoodsTable, stageFieldsOf, type CashoutGoodsConfig, type GoodsTable } from "../../../frameworks/Business/CashOut/CashoutGoods";
import { amountOfKey, findRecord, type CashoutRecord } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { countVideos, creditSpeedUp, inReviewOf, lockTimeOf, nearGoodsKey, nearPendingOf, nearRecordOf, noChanges, statusOf, StoreCode, tickPending, type StoreState } from "../../../frameworks/Business/CashOut/StoreCore";
import { CashOutStoreLogic } from "../../../frameworks/Business/CashOut/CashOutStoreLogic";
import { CloudConfigProperty } from "../../../frameworks/CloudConfig/CloudConfigProperty";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { Listener } from "../../../frameworks/Events/Listener";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { onEngineGameEvent } from "../../../frameworks/EventBinding/Engine/engineEventDecorators";
import { EventsObject } from "../../../frameworks/EventBinding/EventsObject";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { Tools } from "../../../frameworks/Utils/Tools";
import { PaypalAmountObserver } from "../Data/PaypalAmountObserver";
import { PaypalCashoutRecordListObserver } from "../Data/PaypalCashoutRecordListObserver";
import { firstGuideHooks, PaypalFirstGuideObserver } from "../Data/PaypalFirstGuideObserver";
import { PaypalStoreWatchVideosCount } from "../Data/PaypalStoreWatchVideosCount";
import { Paypal } from "../Define/PaypalUiNames";
import type { CashOutEnStatus, StoreStatus } from "./CashOutEnStatus";
import { CLOUD_DEFAULT_CONFIG, FIRST_CASHOUT_ITEM, paypalStoreRules } from "./paypalGoods";

export type { CashoutGoodsConfig } from "../../../frameworks/Business/CashOut/CashoutGoods";
export { CLOUD_DEFAULT_CONFIG, FIRST_CASHOUT_ITEM } from "./paypalGoods";

const logger = new BusinessLogger("paypalStore");

/** Sent when the goods table changed, so an open store rebuilds its rows. */
export const GOODS_UPDATE_EVENT = bundles.paypal.ns.eventNameOf("update_cashoutGoodsListEn");

export interface NearRecord {
  flag: boolean;
  now: number;
  target: number;
  /** The record's goods key; absent without one. */
  recordIndex?: string;
  /** The same key, for callers that read it under this name. */
  goodsIndex?: string;
}

export interface NearPendingRecord {
  flag: boolean;
  recordIndex?: string;
  goodsIndex?: string;
}


/** The cash-out store: goods, stages, the simulated queue and the videos that move requests on. */
@GameModule(bundles.paypal.ns.logicNameOf("PaypalStore"))
@EventsObject()
export class LogicPaypalStore extends CashOutStoreLogic {
  /** Set by the first cash-out; the cash button asks for a rating once. */
  needTryShowAppScore = false;
  /** The queue draw's source; tests seed it. */
  random: () => number = Math.random;
  curPassTimeAfterSave = 0;
  private timerOn = false;
  /** The first cash-out window is on offer. */
  private offeringFirst = false;
  private readonly defaultTable: GoodsTable = copyGoodsTable(CLOUD_DEFAULT_CONFIG);
  private firstItem: CashoutGoodsConfig | null = null;
  private cloudChecked: { raw: unknown; table: GoodsTable | null } | null = null;
  private firstChecked: { raw: unknown; item: CashoutGoodsConfig | null } | null = null;

  @CloudConfigProperty("cashoutGoodsListEn")
  private cloudGoods: unknown;
  @CloudConfigProperty("cashoutGoodsFirstEn")
  private cloudFirst: unknown;

  constructor() {
    super();
    const videos = Instance(AdvertiseVideoCountObserver);
    videos.appendHandler(() => this.addWatchCount(), this);
    this.addWatchCount();
    firstGuideHooks.current = { firstAmount: () => this.getFirstCashoutNum(), onSuccess: () => this.onFirstGuideSuccess() };
  }

  /** The guide's goods join the store, then the first cash-out is offered. */
  private async onFirstGuideSuccess(): Promise<void> {
    const guide = Instance(PaypalFirstGuideObserver);
    if (guide.hasGuide) {
      // Taken in a run that ended before the offer was marked handled.
      guide.replace({ isAutoOpen: true });
      return;
    }
    if (this.offeringFirst) return;
    const item = this.cashoutGoodsFirstEn;
    guide.changeHasCashoutItem(item);
    this.addGuideItemToCashoutGoodsListEn(item);
    await this.offerFirstCashout();
  }

  /**
   * The first cash-out after a success, one window at a time. It is marked handled only once taken
   * or declined, so a page closed while it is on offer offers it again after the reload.
   */
  async offerFirstCashout(): Promise<void> {
    if (this.offeringFirst) return;
    this.offeringFirst = true;
    try {
      const guide = Instance(PaypalFirstGuideObserver);
      const offered = Math.min(guide.hasGetPP, this.getFirstCashoutNum());
      const closed = await WindowManager.openAndAwaitWindowClose(Paypal.popupNames.PayPalSatisfyPopup, offered);
      const declined = closed === true;
      if (!declined && !guide.hasGuide) return;
      guide.replace({ isAutoOpen: true });
      if (declined) await WindowManager.openWindow(Paypal.popupNames.CashoutEnPopupV3);
    } finally {
      this.offeringFirst = false;
    }
  }

  /** The cloud table once checked (bad entries dropped, logged by key); null without a usable one. */
  private get cloudTable(): GoodsTable | null {
    const raw = this.cloudGoods;
    if (raw === undefined || raw === null || raw === "" || raw === 0) return null;
    if (this.cloudChecked?.raw !== raw) {
      const { table, dropped } = checkGoodsTable(raw);
      if (dropped.length) logger.warn("cashoutGoodsListEn: entries dropped", dropped.join(","));
      if (!table) logger.warn("cashoutGoodsListEn: nothing usable, built-in goods used");
      this.cloudChecked = { raw, table };
    }
    return this.cloudChecked.table;
  }

  /** The live goods table, with the guide's goods once stored. */
  get configs(): GoodsTable {
    const table = this.cloudTable ?? this.defaultTable;
    const guide = Instance(PaypalFirstGuideObserver);
    const item = guide.hasCashoutItem;
    if (item && !guide.isDelete && typeof item.num === "string") table[item.num] = stageFieldsOf(item);
    return table;
  }

  /** The first goods item; the same object all run, so the guide's change of `num` holds. */
  get cashoutGoodsFirstEn(): CashoutGoodsConfig {
    const raw = this.cloudFirst;
    if (raw !== undefined && raw !== null && raw !== "" && raw !== 0) {
      if (this.firstChecked?.raw !== raw) {
        const item = checkFirstGoods(raw);
        if (!item) logger.warn("cashoutGoodsFirstEn unusable, built-in first goods used");
        this.firstChecked = { raw, item: item ? { ...item } : null };
      }
      if (this.firstChecked.item) return this.firstChecked.item;
    }
    this.firstItem ??= { ...FIRST_CASHOUT_ITEM };
    return this.firstItem;
  }

  getFirstCashoutNum(): number {
    return amountOfKey(this.cashoutGoodsFirstEn.num ?? "");
  }

  addGuideItemToCashoutGoodsListEn(item: CashoutGoodsConfig, toCloud = 1): void {
    if (typeof item?.num !== "string") return;
    const table = toCloud ? this.cloudTable : this.defaultTable;
    if (table) table[item.num] = stageFieldsOf(item);
  }

  delGuideItemToCashoutGoodsListEn(key: string, toCloud = 1): void {
    const table = toCloud ? this.cloudTable : this.defaultTable;
    if (table) delete table[key];
    Listener.send(GOODS_UPDATE_EVENT);
  }

  protected get records(): PaypalCashoutRecordListObserver {
    return Instance(PaypalCashoutRecordListObserver);
  }

  protected get counts(): PaypalStoreWatchVideosCount {
    return Instance(PaypalStoreWatchVideosCount);
  }

  protected state(): StoreState {
    return {
      records: this.records.list,
      goods: this.configs,
      counts: this.counts.counts,
      balance: Instance(PaypalAmountObserver).get(),
      startTime: Instance(PaypalFirstGuideObserver).startTime,
      now: Date.now(),
      random: this.random,
    };
  }

  getStatusByIndex(key: unknown): StoreStatus {
    const changes = noChanges();
    const answer = statusOf(this.state(), paypalStoreRules, String(key ?? ""), changes);
    this.commit(changes);
    return answer as StoreStatus;
  }

  addWatchCount(): void {
    try {
      this.commit(countVideos(this.state(), paypalStoreRules, Instance(AdvertiseVideoCountObserver).get()));
    } catch (e) {
      logger.error("video count failed", String(e));
    }
  }

  checkStoreState(): StoreStateInfo {
    const state = this.state();
    const changes = noChanges();
    for (const record of state.records) statusOf(state, paypalStoreRules, String(record.goodsIndex), changes);
    const review = inReviewOf(state, paypalStoreRules);
    this.commit(changes);
    this.subPendingTime();
    return { ...review, hadPending: false, speedTime: this.cashoutAdSpeedTime };
  }

  /** Credits the speed-up; the held list is saved as it is, so no timer credit is lost. */
  subPendingTime(): false {
    const changes = noChanges();
    creditSpeedUp(this.state(), paypalStoreRules, 60 * this.cashoutAdSpeedTime, changes);
    this.commit(changes);
    return false;
  }

  @onEngineGameEvent(EVENT_GAME_INITED)
  init(): void {
    if (this.timerOn) return;
    this.timerOn = true;
    scheduler.schedule(this.pendingTimer, this, 1);
  }

  readonly pendingTimer = (): void => {
    tickPending(this.records.list);
    if (++this.curPassTimeAfterSave >= 10) {
      this.curPassTimeAfterSave = 0;
      this.records.save();
    }
  };

  getNearGoods(): number | undefined {
    if (!Instance(PaypalFirstGuideObserver).hasGuide) return this.getFirstCashoutNum();
    const key = nearGoodsKey(this.configs, this.records.list, paypalStoreRules.priceOf);
    return key === undefined ? undefined : amountOfKey(key);
  }

  getNearRecord(): NearRecord {
    const state = this.state();
    const near = nearRecordOf(state, paypalStoreRules);
    if (!near.flag) return { flag: false, now: 0, target: Number.MAX_VALUE };
    return { flag: true, now: near.now, target: near.target, recordIndex: near.recordIndex, goodsIndex: near.recordIndex };
  }

  getPaypalNearPendingRecord(): NearPendingRecord {
    const changes = noChanges();
    const near = nearPendingOf(this.state(), paypalStoreRules, changes);
    this.commit(changes);
    if (!near.recordIndex) return { flag: false };
    return { flag: near.flag, recordIndex: near.recordIndex, goodsIndex: near.recordIndex };
  }

  getRecordByGoodsIndex(key: string | number): CashoutRecord | undefined {
    return findRecord(this.records.list, key);
  }

  getCanCash(): boolean {
    const balance = Instance(PaypalAmountObserver).get();
    return Object.keys(this.configs).some((key) => this.getStatusByIndex(key)[0] === (StoreCode.None as CashOutEnStatus) && balance >= amountOfKey(key));
  }

  getLockTime(key: string): number {
    return lockTimeOf(Instance(PaypalFirstGuideObserver).startTime, this.configs[key]);
  }

  getHasUnlock(key: string): boolean {
    return Date.now() > this.getLockTime(key);
  }

  caculateRemainingTime(): string {
    // A start after now (a clock set back) counts as now: never more than the window's 24 hours.
    const passed = Math.max(0, Math.floor((Date.now() - Instance(PaypalFirstGuideObserver).startTime) / 1000));
    return Tools.sToHs(Math.max(0, 86_400 - passed));
  }

  async tryAutoOpenGuideFirstPopup(): Promise<unknown> {
    Instance(ReporterMap).send(0, "guide_paypal");
    return WindowManager.openAndAwaitWindowClose(Paypal.popupNames.PayPalFirstPopup);
  }
}
