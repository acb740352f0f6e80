/*
 * Runs a spin from tap to reward. A tap uses a free spin or asks for a video, draws the position,
 * turns the disc to it and opens the reward window with that same position. The busy flag covers
 * the whole sequence, while the buttons are off only during the turn. The stored spin count also
 * decides which face the spin button shows, and a showing reopens a set that is still unpaid.
 */
import { tween } from "../../../platform/engine";
import type { Controller, GObject } from "../../../platform/ui";
import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { AdKey } from "../../../frameworks/Report/AdKey";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiUseBundleComponentsWindow } from "../../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowed } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiObserver } from "../../../frameworks/EventBinding/ObserverEventListenerManager";
import { fguiChild, fguiController } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { TurnTableAmazonObserver } from "../Data/TurnTableAmazonObserver";
import { TurnTableAmazon } from "../Define/TurnTableAmazonDefine";
import { LogicTurnTableAmazon } from "../Logic/LogicTurnTableAmazon";
import { SPIN_SECONDS, spinTurn } from "../Logic/spinTurn";
import { FRAGMENT_KEYS } from "../Logic/wheelRules";

const logger = new UiLogger("turnTableAmazonPopup");

/** The hourly fragment wheel: free spins, a video for more, and the reward of the slot that stops under the pointer. */
@fguiWindow(TurnTableAmazon.popupNames.MainPopup)
@fguiUseBundleComponentsWindow()
export class TurnTableAmazonPopup extends FGuiBasePopup {
  @fguiChild("wheel.disc")
  disc!: GObject | null;

  @fguiChild("spinBtn")
  spinBtn!: GObject | null;

  @fguiChild("closeBtn")
  closeBtn!: GObject | null;

  @fguiController("adCtrl")
  adCtrl!: Controller | null;

  /** Set from the tap through the video, the turn and the reward window, so taps in between do nothing. */
  busy = false;

  @fguiOnWindowShowed()
  onShowed(): void {
    Instance(ReporterMap).new(UserOperateType.TurnTable).show();
    // Sets the button's page for this showing without waiting for a change in the data.
    this.onSpins();
    this.reopenFullSets();
  }

  @fguiObserver(TurnTableAmazonObserver)
  onSpins(): void {
    if (this.adCtrl) this.adCtrl.selectedIndex = Instance(TurnTableAmazonObserver).getCount() > 0 ? 0 : 1;
  }

  /** A set completed in an earlier run (its window closed by a reload) is still owed. */
  private reopenFullSets(): void {
    const data = Instance(TurnTableAmazonObserver);
    for (const key of FRAGMENT_KEYS) {
      if (!data.isFullFragments(key)) continue;
      WindowManager.openWindow(TurnTableAmazon.popupNames.AmazonTurntablePaypalRewardPopup, key).catch((e: unknown) =>
        logger.error("open fragment set error!", String(e)),
      );
      // One set window per showing; another full set would wait for the next time the wheel shows.
      return;
    }
  }

  @fguiOnClicked("spinBtn")
  onSpinClick(): void {
    if (this.busy) return;
    this.busy = true;
    // The cleanup runs on every outcome, including a declined video or an error, so the wheel
    // cannot stay locked.
    this.spin()
      .catch((e: unknown) => logger.error("spin error!", String(e)))
      .finally(() => {
        this.busy = false;
        this.setButtons(true);
      });
  }

  private async spin(): Promise<void> {
    const data = Instance(TurnTableAmazonObserver);
    if (data.getCount() > 0) {
      Instance(ReporterMap).get(UserOperateType.TurnTable).click();
    } else {
      const watched = await Instance(LogicAdvertise).video(AdKey(ReporterMap, UserOperateType.TurnTable));
      // Nothing has been taken or reported yet, so declining costs nothing and the next tap asks
      // again.
      if (!watched) return;
      Instance(ReporterMap).new(UserOperateType.TurnTable).ad();
      // Must come before the spin is taken below: from 0 the refill gives 5, and this spin leaves
      // 4.
      data.addCount();
    }
    const disc = this.disc;
    // The window may have closed during the video. The refilled spins are then kept and none is
    // used.
    if (!disc || !this.isEnable()) return;
    this.setButtons(false);
    // Taken before the disc moves, so a turn cut short does not give the spin back.
    data.subCount();
    TurnTableAmazon.sound.play("turntable");
    const logic = Instance(LogicTurnTableAmazon);
    // The prize is settled before the turn, and the same position drives both the disc and the
    // reward window, so the two cannot disagree.
    const p = logic.randRewardIndex();
    // The turn is worked out from the disc's present angle. From 0 to position 6 of 12 it is 1800
    // + 180 = 1980 degrees; later spins start wherever the last one stopped.
    await this.turn(disc, spinTurn(disc.node.angle, p, logic.rewardCount()));
    this.setButtons(true);
    // Waits for the window to close, which keeps busy set until the player has dealt with the
    // reward.
    await WindowManager.openAndAwaitWindowClose(TurnTableAmazon.popupNames.AmazonTurntableRewardPopup, p);
  }

  /** The node angle grows (counter-clockwise), so the toolkit's clockwise rotation goes down. */
  private async turn(disc: GObject, degrees: number): Promise<void> {
    const ended = await tween(disc).by(SPIN_SECONDS, { rotation: -degrees }, { easing: "cubicInOut" }).start().done();
    // Only a warning: the spin has been paid for, so the reward window still opens for the drawn
    // position.
    if (!ended) logger.warn("wheel turn stopped early");
  }

  private setButtons(on: boolean): void {
    for (const b of [this.spinBtn, this.closeBtn]) if (b) b.enabled = on;
  }
}
