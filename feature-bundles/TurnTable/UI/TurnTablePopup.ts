/*
 * Runs a spin from the tap to the reward. The slot is drawn first, then a tween turns the disc to
 * it, and the tween's end asks the cash or diamond popup for the reward and adds the spin to the
 * day's record. The window observes that record, so the bar and the boxes redraw from it rather
 * than from the spin code. A spinning flag lasts until the tween ends and keeps turns from
 * overlapping.
 */
import { tween } from "../../../platform/engine";
import type { GComponent, GObject, GProgressBar } from "../../../platform/ui";
import { DiamondBundleModules, DiamondModuleEvent } from "../../../frameworks/Bundle/DiamondBundleModules";
import { PaypalBundleModules, PaypalModuleEvent } from "../../../frameworks/Bundle/PaypalBundleModules";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiUseBundleComponentsWindow } from "../../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiObserver } from "../../../frameworks/EventBinding/ObserverEventListenerManager";
import { fguiChild } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { FGuiBannerBasePopup } from "../../../frameworks/UI/Window/FGuiBannerBasePopup";
import { TurnTableObserver } from "../Data/TurnTableObserver";
import { TurnTable } from "../Define/TurnTableNames";
import { LogicTurnTable } from "../Logic/LogicTurnTable";
import { claimableBoxes, MAX_PROGRESS, turnDegrees } from "../Logic/wheel";
import type { JDComponent } from "./JDComponent";

const logger = new UiLogger("turnTablePopup");

/**
 * Length of the turn; the reward request and the count both wait for it.
 */
export const SPIN_SECONDS = 4;

/** The daily wheel: free spins paid through the cash and diamond popups, and the day's gift boxes. */
@fguiWindow(TurnTable.popupNames.TurnTablePopup)
@fguiUseBundleComponentsWindow()
export class TurnTablePopup extends FGuiBannerBasePopup {
  @fguiChild("table.disc")
  disc!: GObject | null;

  @fguiChild("playBtn")
  playBtn!: GObject | null;

  @fguiChild("closeBtn")
  closeBtn!: GObject | null;

  @fguiChild("todayProgress")
  todayProgress!: GProgressBar | null;

  @fguiChild("cashBase")
  cashBase!: GObject | null;

  @fguiChild("diamondcom")
  diamondcom!: GObject | null;

  /** The disc's angle, counter-clockwise degrees. */
  get angle(): number {
    // Node rotation grows clockwise, so the sign is flipped; a missing disc reads as 0.
    return -(this.disc?.rotation ?? 0);
  }

  spinning = false;

  @fguiOnWindowShowing()
  onShowing(): void {
    Instance(ReporterMap).new(UserOperateType.TurnTable).send(0);
    const lamps = (this.getWindowView()?.getChild("table") as GComponent | null)?.getTransition("blink");
    // The -1 loops the lamps until stopped, and the check avoids restarting them when the window
    // is shown again.
    if (lamps && !lamps.isPlaying) lamps.play(undefined, -1);
    this.updateUi();
  }

  box(index: number): JDComponent | null {
    return ((this.todayProgress as GComponent | null)?.getChild(`box${index}`) as JDComponent | null) ?? null;
  }

  @fguiObserver(TurnTableObserver)
  updateUi(): void {
    const day = Instance(TurnTableObserver).get();
    // The bar is capped at 12, while the record itself may hold more spins.
    if (this.todayProgress) this.todayProgress.value = Math.min(day.count, MAX_PROGRESS);
    // Boxes are matched to thresholds by index: box0 at 3, box1 at 7, box2 at 12. The optional
    // calls skip a child that is absent or has no init.
    claimableBoxes(day.count, day.receive).forEach((on, i) => this.box(i)?.init?.(i, on));
  }

  @fguiOnClicked("playBtn")
  onplay(): void {
    if (this.spinning) return;
    Instance(ReporterMap).get(UserOperateType.TurnTable).send(1);
    // The result is settled before the disc moves; the animation merely shows it.
    const slot = Instance(LogicTurnTable).turn();
    bundles.turntable.sounds.play("turntable");
    this.spin(slot);
  }

  private setSpinning(on: boolean): void {
    this.spinning = on;
    if (this.playBtn) {
      this.playBtn.touchable = !on;
      this.playBtn.grayed = on;
    }
    if (this.closeBtn) this.closeBtn.touchable = !on;
  }

  spin(slot: number): void {
    const disc = this.disc;
    // Without a disc there is no turn, and therefore no reward and no count.
    if (!disc) return;
    this.setSpinning(true);
    // From 0 to slot 2 this is 2160 - 120 = 2040. From there to slot 5 the angle is -2040, with
    // remainder -240, so the turn is 2160 - 300 - 240 = 1620. The remainder cancels the earlier
    // resting place.
    const by = turnDegrees(slot, this.angle);
    tween(disc)
      .to(SPIN_SECONDS, { rotation: disc.rotation + by }, { easing: "cubicInOut" })
      .start()
      .done()
      .then(
        () => this.onSpinEnd(slot),
        (e: unknown) => {
          // A tween cut short still pays and counts, and it gives the buttons back.
          logger.warn("wheel turn stopped", String(e));
          this.onSpinEnd(slot);
        },
      );
  }

  /** The reward is asked for without waiting; the spin counts whatever the player does with it. */
  onSpinEnd(slot: number): void {
    const row = Instance(LogicTurnTable).row(slot);
    let paid: Promise<unknown> | null = null;
    // A row that is missing or of another type asks for nothing, yet the spin is counted.
    if (row?.type === "money") paid = PaypalBundleModules.send(PaypalModuleEvent.ShowObtain, { type: UserOperateType.TurnTable });
    else if (row?.type === "coins") paid = DiamondBundleModules.send(DiamondModuleEvent.ShowObtain, { type: UserOperateType.TurnTable, amountType: Number(row.stateCtrl) });
    paid?.catch((e: unknown) => logger.error("wheel reward error!", String(e)));
    this.setSpinning(false);
    Instance(TurnTableObserver).addCount();
  }
}
