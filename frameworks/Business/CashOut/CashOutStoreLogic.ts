import { CloudConfigProperty } from "../../CloudConfig/CloudConfigProperty";
import { Instance } from "../../Decorators/Instance";
import { BaseGameLogic } from "../../Logic/BaseGameLogic";
import { UserOperateType } from "../../Models/UserOperateType";
import { AdKey } from "../../Report/AdKey";
import { ReporterMap } from "../../Report/ReporterMap";
import { LogicAdvertise } from "../Advertise/LogicAdvertise";
import type { CashoutGoodsConfig } from "./CashoutGoods";
import type { CashoutRecordListObserver } from "./CashoutRecordListObserver";
import { applyQueueVideo, queueVideosOf, type StoreChanges, type StoreState } from "./StoreCore";
import type { StoreWatchVideosCount } from "./StoreWatchVideosCount";

/** A cloud setting of the stores: a finite number above 0 (a text of one included), else the default. */
export const settingOf = (raw: unknown, fallback: number): number => {
  const n = typeof raw === "string" && raw.trim() !== "" ? Number(raw) : raw;
  return typeof n === "number" && Number.isFinite(n) && n > 0 ? n : fallback;
};

/**
 * What the cash-out store and the gift-card store share: the four queue and speed-up settings, read
 * from the same cloud keys so one value governs both, and the writing back of a core step's changes.
 */
export abstract class CashOutStoreLogic<G extends CashoutGoodsConfig = CashoutGoodsConfig> extends BaseGameLogic {
  /** A queue video is being answered: further taps wait for it. */
  private queueVideoPending = false;

  @CloudConfigProperty("cashoutAdSpeedTime")
  private cloudAdSpeedTime: unknown;
  @CloudConfigProperty("cashoutShowQueuingAdBtn")
  private cloudShowQueuingAdBtn: unknown;
  @CloudConfigProperty("cashoutDecreaceQueuingPeoplePeradNum")
  private cloudPeoplePerAd: unknown;
  @CloudConfigProperty("cashoutDecreaceQueuingPeopleMaxTimes")
  private cloudMaxTimes: unknown;

  get cashoutAdSpeedTime(): number {
    return settingOf(this.cloudAdSpeedTime, 5);
  }
  get hideReduceQueuingPeopleBtnPeopleNum(): number {
    return settingOf(this.cloudShowQueuingAdBtn, 100);
  }
  get reduceQueuingPeopleNumsPerAd(): number {
    return settingOf(this.cloudPeoplePerAd, 50);
  }
  get watchVideoAdReduceQueuingPeopleMaxTimes(): number {
    return settingOf(this.cloudMaxTimes, 20);
  }

  getCashoutAdSpeedTime(): number {
    return this.cashoutAdSpeedTime;
  }

  /** Queue videos of a goods key since its last draw. */
  queueVideos(key: string): number {
    return queueVideosOf(this.records.find(key));
  }

  /**
   * The queue button of a goods key: one rewarded video at a time, and none once the limit between
   * two draws is reached. True when a watched video took people off the queue (stored at once).
   */
  async watchQueueVideo(key: string): Promise<boolean> {
    if (this.queueVideoPending || this.queueVideos(key) >= this.watchVideoAdReduceQueuingPeopleMaxTimes) return false;
    this.queueVideoPending = true;
    try {
      const watched = await Instance(LogicAdvertise).video(AdKey(ReporterMap, UserOperateType.Queue));
      if (!watched || !applyQueueVideo(this.records.find(key), this.reduceQueuingPeopleNumsPerAd, this.watchVideoAdReduceQueuingPeopleMaxTimes)) return false;
      this.records.saveData();
      return true;
    } finally {
      this.queueVideoPending = false;
    }
  }

  protected abstract get records(): CashoutRecordListObserver;
  protected abstract get counts(): StoreWatchVideosCount;
  /** What the pure store core reads: records, goods, counts, balance, clock and random source. */
  protected abstract state(): StoreState<G>;

  /** Stores what a core step changed. */
  protected commit(changes: StoreChanges): void {
    if (changes.counts) this.counts.saveData();
    if (changes.records) this.records.saveData();
  }
}
