import { AdvertiseVideoCountObserver } from "../../../frameworks/Advertise/Watch/AdvertiseVideoCountObserver";
import type { StoreStateInfo } from "../../../frameworks/Business/Advertise/StoreStateInfo";
import { copyGoodsTable, type GoodsTable } from "../../../frameworks/Business/CashOut/CashoutGoods";
import { findRecord, type CashoutRecord } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { countVideos, creditSpeedUp, inReviewOf, nearGoodsKey, nearPendingOf, nearRecordOf, noChanges, statusOf, type NearRecordInfo, type StoreState } from "../../../frameworks/Business/CashOut/StoreCore";
import { CashOutStoreLogic } from "../../../frameworks/Business/CashOut/CashOutStoreLogic";
import { CloudConfigProperty } from "../../../frameworks/CloudConfig/CloudConfigProperty";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { EventsObject } from "../../../frameworks/EventBinding/EventsObject";
import { DiamondAmountObserver } from "../Data/DiamondAmountObserver";
import { DiamondCashoutRecordListObserver } from "../Data/DiamondCashoutRecordListObserver";
import { DiamondStoreWatchVideosCount } from "../Data/DiamondStoreWatchVideosCount";
import { diamond } from "../Define/DiamondDefine";
import { DiamondTables } from "../Define/DiamondTableManager";
import type { DiamondStoreStatus } from "./CashOutEnStatus";
import { checkDiamondGoods, CLOUD_DEFAULT_CONFIG, diamondStoreRules, type DiamondGoodsConfig } from "./diamondGoods";

export { CLOUD_DEFAULT_CONFIG } from "./diamondGoods";

const logger = new BusinessLogger("diamondStore");


/** The gift-card store: cards bought with diamonds walk the cash store's stages as videos are watched. */
@GameModule(diamond.ns.logicNameOf("DiamondStore"))
@EventsObject()
export class LogicDiamondStore extends CashOutStoreLogic<DiamondGoodsConfig> {
  /** The queue draw's source; tests seed it. */
  random: () => number = Math.random;
  private readonly defaultTable: GoodsTable<DiamondGoodsConfig> = copyGoodsTable(CLOUD_DEFAULT_CONFIG);
  private cloudChecked: { raw: unknown; table: GoodsTable<DiamondGoodsConfig> | null } | null = null;

  @CloudConfigProperty("diamondGoodsListEn")
  private cloudGoods: unknown;

  constructor() {
    super();
    Instance(AdvertiseVideoCountObserver).appendHandler(() => this.addWatchCount(), this);
    this.addWatchCount();
  }

  private cardKeys(): string[] {
    const rows = DiamondTables.CoinGoodsTable?.getItems();
    return rows && rows.size > 0 ? [...rows.keys()] : Object.keys(CLOUD_DEFAULT_CONFIG);
  }

  /** The cloud cards when every card is well formed, else the built-ins (warned once per value). */
  get configs(): GoodsTable<DiamondGoodsConfig> {
    const raw = this.cloudGoods;
    if (raw === undefined || raw === null || raw === "" || raw === 0 || raw === false) return this.defaultTable;
    if (this.cloudChecked?.raw !== raw) {
      const table = checkDiamondGoods(raw, this.cardKeys());
      if (!table) logger.warn("diamondGoodsListEn unusable, built-in cards used");
      this.cloudChecked = { raw, table };
    }
    return this.cloudChecked.table ?? this.defaultTable;
  }

  protected get records(): DiamondCashoutRecordListObserver {
    return Instance(DiamondCashoutRecordListObserver);
  }

  protected get counts(): DiamondStoreWatchVideosCount {
    return Instance(DiamondStoreWatchVideosCount);
  }

  protected state(): StoreState<DiamondGoodsConfig> {
    return {
      records: this.records.list,
      goods: this.configs,
      counts: this.counts.counts,
      balance: Instance(DiamondAmountObserver).get(),
      startTime: 0,
      now: Date.now(),
      random: this.random,
    };
  }

  getStatusByIndex(key: unknown, _ignored?: unknown): DiamondStoreStatus {
    const changes = noChanges();
    const answer = statusOf(this.state(), diamondStoreRules, String(key ?? ""), changes);
    this.commit(changes);
    return answer as DiamondStoreStatus;
  }

  addWatchCount(): void {
    try {
      this.commit(countVideos(this.state(), diamondStoreRules, Instance(AdvertiseVideoCountObserver).get()));
    } catch (e) {
      logger.error("video count failed", String(e));
    }
  }

  /** Reports the first card in review, then credits the speed-up to cards in progress. */
  checkStoreState(): StoreStateInfo {
    const review = inReviewOf(this.state(), diamondStoreRules);
    const hadPending = this.subPendingTime();
    return { ...review, hadPending, speedTime: this.cashoutAdSpeedTime };
  }

  /** The held list is saved as it is, so seconds the cash store's timer added are kept. */
  subPendingTime(): boolean {
    const changes = noChanges();
    const credited = creditSpeedUp(this.state(), diamondStoreRules, 60 * this.cashoutAdSpeedTime, changes);
    this.commit(changes);
    return credited;
  }

  getRecordByGoodsIndex(key: string | number): CashoutRecord | undefined {
    return findRecord(this.records.list, key);
  }

  /** [price, money] of the cheapest card nobody bought, or empty. */
  getCoinNearGoods(): [number, number] | undefined {
    const goods = this.configs;
    const key = nearGoodsKey(goods, this.records.list, diamondStoreRules.priceOf);
    return key === undefined ? undefined : [Number(goods[key].price), Number(goods[key].money)];
  }

  getDiamondsNearRecord(): NearRecordInfo {
    return nearRecordOf(this.state(), diamondStoreRules);
  }

  getNearPendingRecord(): { flag: boolean; recordIndex?: string } {
    const changes = noChanges();
    const near = nearPendingOf(this.state(), diamondStoreRules, changes);
    this.commit(changes);
    return near.recordIndex ? near : { flag: false };
  }
}
