/*
 * Receives the Diamond bundle's module requests and turns each into a popup, a credit, a guide
 * answer or a store reading. Popup requests share `obtain`, which passes them to the reward popup
 * line and reduces the result to true or false. Credits go to `LogicDiamond` after the switch and
 * amount checks here. `startGuide` is the long wait: its promise stays open until the guide
 * observer announces the finish.
 */
import { ActivitiesUtils } from "../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../frameworks/Activities/ActivityNames";
import type { DiamondAmountType} from "../../frameworks/Bundle/DiamondBundleModules";
import { DiamondAddAmounAnimType, DiamondModuleEvent, DiamondSendEvent } from "../../frameworks/Bundle/DiamondBundleModules";
import type { StoreStateInfo } from "../../frameworks/Business/Advertise/StoreStateInfo";
import type { CashoutRecord } from "../../frameworks/Business/CashOut/CashoutRecord";
import { Instance } from "../../frameworks/Decorators/Instance";
import { Listener } from "../../frameworks/Events/Listener";
import { BusinessLogger } from "../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../frameworks/Models/UserOperateType";
import { BaseGameModule } from "../../frameworks/Module/BaseGameModule";
import { requestAnswerer } from "../../frameworks/Module/requestAnswerer";
import { GameModule, onGameModuleEvent } from "../../frameworks/Module/GameModuleDecorators";
import { WindowManager } from "../../frameworks/UI/WindowManager/WindowManager";
import type { WorldPoint } from "../../frameworks/UI/widgetTarget";
import { DiamondCashoutRecordListObserver } from "./Data/DiamondCashoutRecordListObserver";
import { DiamondGuideObserver } from "./Data/DiamondGuideObserver";
import { Diamond, diamond } from "./Define/DiamondDefine";
import type { DiamondStoreStatus } from "./Logic/CashOutEnStatus";
import { LogicDiamond } from "./Logic/LogicDiamond";
import { LogicDiamondStore } from "./Logic/LogicDiamondStore";
import { rewardPopups } from "./Logic/rewardPopupLine";

const logger = new BusinessLogger("diamondExports");

const names = Diamond.popupNames;

interface ObtainArgs {
  type?: UserOperateType | string;
  amountType?: DiamondAmountType;
  value?: number;
}

const answer = requestAnswerer(logger);

/**
 * A function, not a constant, so the switch is read anew at each request.
 */
const amazonOn = (): boolean => ActivitiesUtils.isActivityOn(allActivities.amazonStore);

/** The Diamond bundle's requests: the one way in from other bundles and the screens. */
@GameModule(diamond.ns.businessName)
export class DiamondExports extends BaseGameModule {
  /** Answers false when the popup cannot open, so a waiting sender goes on. */
  private obtain(request: string, name: string, args: ObtainArgs | undefined, withValue: boolean): Promise<boolean> {
    // The popup takes these by position: type, amount type, then value. A missing type counts as
    // `DiamondObtain`.
    const values: unknown[] = [args?.type ?? UserOperateType.DiamondObtain, args?.amountType];
    // A missing value is passed as 0, which the popup replaces with a drawn amount. The box popup
    // gets no value at all, so one sent by the caller has no effect.
    if (withValue) values.push(args?.value ?? 0);
    // Only a strict true counts as taken; a popup that closes with undefined answers false.
    return answer(request, async () => (await rewardPopups.open<boolean>(name, ...values)) === true, false);
  }

  @onGameModuleEvent(DiamondModuleEvent.PreLoad)
  async preLoad(): Promise<void> {
    // One window after another, each awaited before the next begins.
    for (const name of [names.ObtainPopup, names.ObtainBoxPopup, names.ObtainFreePopup]) {
      await answer(DiamondModuleEvent.PreLoad, () => WindowManager.preloadWindow(name), false);
    }
  }

  @onGameModuleEvent(DiamondModuleEvent.ShowObtain)
  showObtain(args?: ObtainArgs): Promise<boolean> {
    return this.obtain(DiamondModuleEvent.ShowObtain, names.ObtainPopup, args, true);
  }

  @onGameModuleEvent(DiamondModuleEvent.ShowFreeObtain)
  showFreeObtain(args?: ObtainArgs): Promise<boolean> {
    return this.obtain(DiamondModuleEvent.ShowFreeObtain, names.ObtainFreePopup, args, true);
  }

  @onGameModuleEvent(DiamondModuleEvent.ShowObtainBox)
  showObtainBox(args?: ObtainArgs): Promise<boolean> {
    // False keeps `args.value` out: a box's content is drawn, not chosen by the sender.
    return this.obtain(DiamondModuleEvent.ShowObtainBox, names.ObtainBoxPopup, args, false);
  }

  /** Credits Number(value) when it is a positive finite amount; nothing while the Amazon store runs. */
  @onGameModuleEvent(DiamondModuleEvent.AddAmount)
  async addAmount(args?: { value?: unknown; begin?: WorldPoint; anim?: DiamondAddAmounAnimType }): Promise<void> {
    if (amazonOn()) return;
    // Accepts numeric text, so "100" credits 100. A missing value becomes NaN and null becomes 0,
    // and both stop at the next check.
    const value = Number(args?.value);
    if (!Number.isFinite(value) || value <= 0) {
      logger.warn("AddAmount ignored: not a positive amount");
      return;
    }
    const logic = Instance(LogicDiamond);
    // Senders that name no animation get the flying diamonds.
    const anim = args?.anim ?? DiamondAddAmounAnimType.FlyDiamond;
    await answer(
      DiamondModuleEvent.AddAmount,
      () => {
        // The two flying kinds return their result to `answer`, so the request can wait for it;
        // `None` credits and leaves nothing to wait for.
        if (anim === DiamondAddAmounAnimType.FlyDiamond) return logic.addAmountWithAnim(value, args?.begin);
        if (anim === DiamondAddAmounAnimType.FlyScore) return logic.addAmountAddScoreAnim(value);
        if (anim === DiamondAddAmounAnimType.None) logic.addAmount(value);
      },
      undefined,
    );
  }

  /** True once the store guide is finished; empty while the Amazon store runs or the store is off. */
  @onGameModuleEvent(DiamondModuleEvent.StartGuide)
  startGuide(): Promise<boolean> | undefined {
    // Checked before `start`, so a switched-off store leaves the guide step as it was. Undefined
    // tells the sender that there is no guide, unlike true, which means finished.
    if (amazonOn() || !ActivitiesUtils.isActivityOn(allActivities.coinStroe)) return undefined;
    const guide = Instance(DiamondGuideObserver);
    // Raises step 0 to 1 and leaves a later step alone, so a guide that was broken off goes on
    // where it stood.
    guide.start();
    // Must come before the listener: a guide finished earlier has already sent its event, and the
    // sender would wait until the store is next closed.
    if (guide.isFinish()) return Promise.resolve(true);
    // `finishClose` stores step 4 before it sends this event, so a sender that goes on sees the
    // guide finished. Until then the promise stays pending.
    return new Promise<boolean>((resolve) => Listener.listenOnce(DiamondSendEvent.GuideFinish, () => resolve(true)));
  }

  @onGameModuleEvent(DiamondModuleEvent.GetRandAmount)
  randAmount(args?: { type?: DiamondAmountType }): number {
    return Instance(LogicDiamond).getNumsBuyOutputType(args?.type);
  }

  @onGameModuleEvent(DiamondModuleEvent.CheckStoreState)
  checkStoreState(): StoreStateInfo {
    return Instance(LogicDiamondStore).checkStoreState();
  }

  @onGameModuleEvent(DiamondModuleEvent.CashoutRecordList)
  cashoutRecordList(): CashoutRecord[] {
    // Senders can read the length or loop at once, since a missing list becomes an empty one.
    return Instance(DiamondCashoutRecordListObserver).list ?? [];
  }

  @onGameModuleEvent(DiamondModuleEvent.StoreStatusByIndex)
  StoreStatusByIndex(args?: { index?: unknown }): DiamondStoreStatus {
    return Instance(LogicDiamondStore).getStatusByIndex(args?.index);
  }
}
