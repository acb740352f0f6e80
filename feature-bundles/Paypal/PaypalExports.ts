import { ActivitiesUtils } from "../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../frameworks/Activities/ActivityNames";
import { bundles } from "../../frameworks/Bundle/bundles";
import { PaypalModuleEvent } from "../../frameworks/Bundle/PaypalBundleModules";
import type { StoreStateInfo } from "../../frameworks/Business/Advertise/StoreStateInfo";
import { Instance } from "../../frameworks/Decorators/Instance";
import { BusinessLogger } from "../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../frameworks/Models/UserOperateType";
import { BaseGameModule } from "../../frameworks/Module/BaseGameModule";
import { requestAnswerer } from "../../frameworks/Module/requestAnswerer";
import { GameModule, onGameModuleEvent } from "../../frameworks/Module/GameModuleDecorators";
import { WindowManager } from "../../frameworks/UI/WindowManager/WindowManager";
import { isFiniteNumber } from "./Data/money";
import { PaypalAmountObserver } from "./Data/PaypalAmountObserver";
import { Paypal } from "./Define/PaypalUiNames";
import type { StoreStatus } from "./Logic/CashOutEnStatus";
import type { WorldPoint } from "./Logic/cashWidget";
import { LogicPaypal } from "./Logic/LogicPaypal";
import { LogicPaypalQueue } from "./Logic/LogicPaypalQueue";
import { LogicPaypalRewardLevel } from "./Logic/LogicPaypalRewardLevel";
import { LogicPaypalStore, type CashoutGoodsConfig } from "./Logic/LogicPaypalStore";
import { rewardPopups } from "./Logic/rewardPopupLine";

const logger = new BusinessLogger("paypalExports");

const names = Paypal.popupNames;

/** The balance below which a cash reward is given without a video. */
export const FREE_BELOW = 20;

interface ObtainArgs {
  type?: UserOperateType | string;
  value?: number;
}

const answer = requestAnswerer(logger);

/** The Paypal bundle's requests: the one way in from other bundles and the screens. */
@GameModule(bundles.paypal.ns.businessName)
export class PaypalExports extends BaseGameModule {
  /** Small balances get the free variant of the popup instead of the one asked for. */
  isFree(name: string): string {
    return Instance(PaypalAmountObserver).get() < FREE_BELOW ? names.PaypalFreeObtainPopup : name;
  }

  private async obtain(request: string, name: string, args: ObtainArgs | undefined): Promise<boolean> {
    return answer(request, async () => (await rewardPopups.open<boolean>(name, args?.type ?? UserOperateType.PaypalObtain, args?.value)) === true, false);
  }

  @onGameModuleEvent(PaypalModuleEvent.PreLoad)
  async preLoad(): Promise<void> {
    for (const name of [names.PaypalObtainPopup, names.PaypalBoxObtainPopup, names.PaypalFreeObtainPopup, names.CashoutEnPopupV3]) {
      await answer(PaypalModuleEvent.PreLoad, () => WindowManager.preloadWindow(name), false);
    }
  }

  @onGameModuleEvent(PaypalModuleEvent.ShowObtain)
  showObtain(args?: ObtainArgs): Promise<boolean> {
    return this.obtain(PaypalModuleEvent.ShowObtain, this.isFree(names.PaypalObtainPopup), args);
  }

  @onGameModuleEvent(PaypalModuleEvent.ShowObtainBox)
  showObtainBox(args?: ObtainArgs): Promise<boolean> {
    return this.obtain(PaypalModuleEvent.ShowObtainBox, this.isFree(names.PaypalBoxObtainPopup), args);
  }

  @onGameModuleEvent(PaypalModuleEvent.ShowFreeObtain)
  showFreeObtain(args?: ObtainArgs): Promise<boolean> {
    return this.obtain(PaypalModuleEvent.ShowFreeObtain, names.PaypalFreeObtainPopup, args);
  }

  @onGameModuleEvent(PaypalModuleEvent.PaypalIconEffect)
  async PaypalIconEffect(): Promise<void> {
    await answer(PaypalModuleEvent.PaypalIconEffect, () => WindowManager.openAndAwaitWindowClose(names.PaypalIconEffectPopup), undefined);
  }

  @onGameModuleEvent(PaypalModuleEvent.PushPaypay)
  pushPaypal(type?: unknown): Promise<boolean | undefined> {
    const operate = typeof type === "string" && type !== "" ? type : UserOperateType.PaypalIcon;
    return answer(PaypalModuleEvent.PushPaypay, () => Instance(LogicPaypalQueue).push(operate), undefined);
  }

  /** Pays a positive amount with its fly-in; anything else is ignored. Answers "" either way. */
  @onGameModuleEvent(PaypalModuleEvent.AddAmount)
  async addAmount(args?: { value?: unknown; begin?: WorldPoint }): Promise<string> {
    const value = args?.value;
    if (!isFiniteNumber(value) || value <= 0) {
      logger.warn("AddAmount ignored: not a positive amount");
      return "";
    }
    await answer(PaypalModuleEvent.AddAmount, () => Instance(LogicPaypal).addAmount(value, args?.begin), undefined);
    return "";
  }

  @onGameModuleEvent(PaypalModuleEvent.DecreaceAmount)
  decreaceAmount(args?: { value?: number; cb?: (ok: boolean) => void }): string {
    const ok = Instance(LogicPaypal).decreaceAmount(args?.value as number);
    try {
      args?.cb?.(ok);
    } catch (e) {
      logger.error("DecreaceAmount callback failed", String(e));
    }
    return "";
  }

  @onGameModuleEvent(PaypalModuleEvent.StartGuide)
  startGuide(): boolean {
    return true;
  }

  @onGameModuleEvent(PaypalModuleEvent.GetRandAmount)
  randAmount(): number {
    return Instance(LogicPaypal).getScoreNums();
  }

  @onGameModuleEvent(PaypalModuleEvent.CheckStoreState)
  checkStoreState(): StoreStateInfo {
    return Instance(LogicPaypalStore).checkStoreState();
  }

  @onGameModuleEvent(PaypalModuleEvent.StoreStatusByIndex)
  StoreStatusByIndex(args?: { index?: unknown }): StoreStatus {
    return Instance(LogicPaypalStore).getStatusByIndex(args?.index);
  }

  @onGameModuleEvent(PaypalModuleEvent.RewardLevelPlay)
  PlayRewardLevel(args?: { count?: number; timeOut?: () => void }): boolean {
    return Instance(LogicPaypalRewardLevel).play(args?.count ?? 0, args?.timeOut);
  }

  @onGameModuleEvent(PaypalModuleEvent.RewardLevelAdd)
  async RewardLevelAdd(args?: { begin?: WorldPoint }): Promise<void> {
    await answer(PaypalModuleEvent.RewardLevelAdd, () => Instance(LogicPaypalRewardLevel).addAmount(args?.begin), undefined);
  }

  @onGameModuleEvent(PaypalModuleEvent.RewardLevelReceive)
  async RewardLevelReceive(): Promise<void> {
    await answer(PaypalModuleEvent.RewardLevelReceive, () => Instance(LogicPaypalRewardLevel).receive(), undefined);
  }

  /** The first cash-out guide, while cash-out is on. */
  @onGameModuleEvent(PaypalModuleEvent.TryShowGuideV2)
  async tryShow(): Promise<unknown> {
    if (!ActivitiesUtils.isActivityOn(allActivities.cashout)) return undefined;
    return answer(PaypalModuleEvent.TryShowGuideV2, () => Instance(LogicPaypalStore).tryAutoOpenGuideFirstPopup(), undefined);
  }

  @onGameModuleEvent(PaypalModuleEvent.StoreConfig)
  StoreConfig(): Record<string, CashoutGoodsConfig> {
    return Instance(LogicPaypalStore).configs;
  }
}
