/*
 * Shows a gift box as plain or claimable and carries a claim through. The window calls init with
 * the box's state; a tap on a claimable box checks the day's record again, asks for cash or
 * diamonds depending on the activity switch, and marks the box as received if the popup answers
 * true.
 */
import { GButton } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { DiamondBundleModules, DiamondModuleEvent } from "../../../frameworks/Bundle/DiamondBundleModules";
import { PaypalBundleModules, PaypalModuleEvent } from "../../../frameworks/Bundle/PaypalBundleModules";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { TurnTableObserver } from "../Data/TurnTableObserver";
import { claimableBoxes } from "../Logic/wheel";

const logger = new UiLogger("jdComponent");

/**
 * The amount type sent with the diamond request when the switch is off.
 */
const BIG_DIAMONDS = 2;

/** A gift box on the day's bar: claimable once a day when its spin count is reached. */
@fguiComponent("turnTable_ui/jdComponent")
export class JDComponent extends GButton {
  index = 0;
  private claiming = false;
  /**
   * An arrow function kept in a field, so offClick receives the very function that onClick was
   * given.
   */
  private readonly onTap = (): void => {
    this.openResultPopup().catch((e: unknown) => logger.error("gift box claim error!", String(e)));
  };

  init(index: number, claimable: boolean): void {
    this.index = index;
    // Init runs on every record change; removing the handler first keeps repeated calls from
    // stacking it.
    this.offClick(this.onTap, this);
    const c = this.getController("TXCtrl");
    if (c) c.selectedIndex = claimable ? 1 : 0;
    const shake = this.getTransition("shake");
    if (claimable) {
      this.onClick(this.onTap, this);
      // A count of -1 loops the shake, and one already running is left alone so that a refresh
      // doesn't restart it.
      if (shake && !shake.isPlaying) shake.play(undefined, -1);
    } else shake?.stop(true, false);
  }

  /** Re-reads today's record, so a box of an earlier day or one claimed already pays nothing. */
  async openResultPopup(): Promise<void> {
    // Holds off further taps while the popup awaits its answer, which would otherwise ask for the
    // same box twice.
    if (this.claiming) return;
    const record = Instance(TurnTableObserver);
    const day = record.get();
    if (!claimableBoxes(day.count, day.receive)[this.index]) {
      this.init(this.index, false);
      return;
    }
    this.claiming = true;
    // Taken before the wait, since midnight may pass while the popup is open.
    const checkedOn = record.dayStamp();
    try {
      Instance(ReporterMap).new(UserOperateType.TurnTableBox).send(1);
      const taken = ActivitiesUtils.isActivityOn(allActivities.turnTable)
        ? await PaypalBundleModules.send<boolean>(PaypalModuleEvent.ShowObtain, { type: UserOperateType.TurnTableBox })
        : await DiamondBundleModules.send<boolean>(DiamondModuleEvent.ShowObtain, { type: UserOperateType.TurnTableBox, amountType: BIG_DIAMONDS });
      this.addGetTimes(taken === true, checkedOn);
    } finally {
      // Runs after a refusal or a failed request too, so the box can be tapped again.
      this.claiming = false;
    }
  }

  /** A claim paid after midnight leaves the new day's box clear: it is written to the day it was checked on. */
  addGetTimes(taken = true, checkedOn?: number): void {
    if (!taken) return;
    Instance(TurnTableObserver).receive(this.index, checkedOn);
    this.init(this.index, false);
  }
}
