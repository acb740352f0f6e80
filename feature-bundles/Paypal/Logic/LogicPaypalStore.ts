import { bundles } from "../../../frameworks/Bundle/bundles";
import type { StoreStateInfo } from "../../../frameworks/Business/Advertise/StoreStateInfo";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { Tools } from "../../../frameworks/Utils/Tools";
import { PaypalAmountObserver } from "../Data/PaypalAmountObserver";
import { CashOutEnStatus, type StoreStatus } from "./CashOutEnStatus";

export interface CashoutGoodsConfig {
  underReviewTime: number;
  underReviewVideoCount: number;
  inProgressTime: number;
  inProgressVideoCount: number;
  unlockTime: number;
  num?: string;
  processingTime?: number;
}

const goods = (unlockTime: number): CashoutGoodsConfig => ({ underReviewTime: 1, underReviewVideoCount: 100, inProgressTime: 1, inProgressVideoCount: 100, unlockTime });

export const CLOUD_DEFAULT_CONFIG: Readonly<Record<string, CashoutGoodsConfig>> = Object.freeze({
  "200": goods(0),
  "300": goods(0),
  "400": goods(0),
  "500": goods(3),
  "600": goods(5),
});

export interface NearRecord {
  flag: boolean;
  now: number;
  target: number;
  recordIndex: number;
  goodsIndex?: string;
}

export interface NearPendingRecord {
  flag: boolean;
  recordIndex: number;
  goodsIndex?: string;
}

/** The cash-out store as seen from the rewards: with no records yet it is an empty store. */
@GameModule(bundles.paypal.ns.logicNameOf("PaypalStore"))
export class LogicPaypalStore extends BaseGameLogic {
  get configs(): Record<string, CashoutGoodsConfig> {
    return Object.fromEntries(Object.entries(CLOUD_DEFAULT_CONFIG).map(([key, item]) => [key, { ...item }]));
  }

  /** The amount of the nearest goods to save up for: the first cash-out until it has been made. */
  getNearGoods(): number {
    return 1000;
  }

  getNearRecord(): NearRecord {
    return { flag: false, now: 0, target: 0, recordIndex: -1 };
  }

  getPaypalNearPendingRecord(): NearPendingRecord {
    return { flag: false, recordIndex: -1 };
  }

  checkStoreState(): StoreStateInfo {
    return { flag: false, now: 0, target: Number.MAX_VALUE, hadPending: false, speedTime: 5 };
  }

  getStatusByIndex(index: unknown): StoreStatus {
    const amount = Tools.stringCutNumber(String(index ?? ""));
    return [Instance(PaypalAmountObserver).get() >= amount ? CashOutEnStatus.None : CashOutEnStatus.NotEnough, 0];
  }

  /** People taken off the queue per queue video; the store issue reads it from the cloud. */
  get reduceQueuingPeopleNumsPerAd(): number {
    return 50;
  }

  tryAutoOpenGuideFirstPopup(): void {}
}
