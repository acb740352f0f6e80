/*
 * Prices and pays the flip cards' prizes through the bundle that owns each currency. The kind
 * number decides the route in both price and pay: 0 is diamonds, 1 PayPal, 2 Amazon, and another
 * kind is priced at 0 and announced on the bundle bus. Which prize table applies depends on the
 * "fanka" switch, which also decides the free prize.
 */
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { AmazonBundleModules, AmazonModuleEvent } from "../../../frameworks/Bundle/AmazonBundleModules";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { BundleListener, BundleModuleListenEvent } from "../../../frameworks/Bundle/BundleListener";
import { DiamondAmountType, DiamondBundleModules, DiamondModuleEvent } from "../../../frameworks/Bundle/DiamondBundleModules";
import { PaypalBundleModules, PaypalModuleEvent } from "../../../frameworks/Bundle/PaypalBundleModules";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { MiscTables, type MiscTableName } from "../Define/MiscTables";
import type { FankaPrize } from "./fankaPrizes";

const logger = new BusinessLogger("fanka");

/**
 * Table cells and bundle answers are untyped at run time; anything but a finite number, NaN
 * included, counts as 0 here.
 */
const finiteOr0 = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The flip cards' prize table, prices and payments. */
@GameModule(bundles.misc.ns.logicNameOf("Main"))
export class LogicFanka extends BaseGameLogic {
  /**
   * Read anew on each call, so kinds and rowType follow the switch as it stands at that moment,
   * not as it stood when the cards were dealt.
   */
  getFankaTable(): MiscTableName {
    return ActivitiesUtils.isActivityOn(allActivities.fanka) ? "fankaRewardTable" : "fankaRewardNoWzTable";
  }

  /** Kind of each of the four rows; a missing row deals nothing. */
  kinds(): number[] {
    const table = MiscTables.get(this.getFankaTable());
    return [1, 2, 3, 4].map((id) => finiteOr0(table?.tryGetItem(String(id))?.reward));
  }

  rowType(row: number): unknown {
    return MiscTables.get(this.getFankaTable())?.tryGetItem(String(row))?.type;
  }

  /**
   * Asks the owning bundle for a random amount without paying anything. Unlike in pay, a failed
   * request is not caught here and reaches the caller. The kinds must stay in step with those in
   * pay, or a prize would be priced in one currency and paid in another.
   */
  async price(kind: number): Promise<number> {
    switch (kind) {
      case 0:
        return finiteOr0(await DiamondBundleModules.send<number>(DiamondModuleEvent.GetRandAmount, { type: DiamondAmountType.Big }));
      case 1:
        return finiteOr0(await PaypalBundleModules.send<number>(PaypalModuleEvent.GetRandAmount));
      case 2:
        return finiteOr0(await AmazonBundleModules.send<number>(AmazonModuleEvent.GetRandAmount));
      default:
        return 0;
    }
  }

  /** Pays a flipped prize; nobody waits for it, so a failure is only logged. */
  pay(prize: FankaPrize, tappedCard: number): void {
    const args = { type: UserOperateType.FanKaPopup, value: prize.amount };
    // Stays null for a kind sent over the bus, which returns no promise to watch; hence the
    // optional call on the last line.
    let sent: Promise<unknown> | null = null;
    if (prize.kind === 0) sent = DiamondBundleModules.send(DiamondModuleEvent.AddAmount, args);
    else if (prize.kind === 1) sent = PaypalBundleModules.send(PaypalModuleEvent.AddAmount, args);
    else if (prize.kind === 2) sent = AmazonBundleModules.send(AmazonModuleEvent.AddAmount, args);
    else BundleListener.send(BundleModuleListenEvent.OtherReward, this.rowType(tappedCard));
    sent?.catch((e: unknown) => logger.error("flip-card prize failed", String(e)));
  }

  /** The free prize after four flips: cash while "fanka" is on, else diamonds. */
  async freePrize(): Promise<unknown> {
    // The bundle's promise is handed back as it is, so the caller can wait for the popup's answer
    // and has to deal with a failure itself.
    const args = { type: UserOperateType.AimFanka };
    return ActivitiesUtils.isActivityOn(allActivities.fanka)
      ? PaypalBundleModules.send(PaypalModuleEvent.ShowFreeObtain, args)
      : DiamondBundleModules.send(DiamondModuleEvent.ShowFreeObtain, args);
  }
}
