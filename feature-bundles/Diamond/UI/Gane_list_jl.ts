/*
 * Draws a daily box and hands out its reward. init binds the box to its index and shows whether it
 * was collected; a tap draws a size class and opens the reward popup through the shared popup
 * line. The box is marked as collected only when that popup reports the reward as taken, so
 * declining leaves it open.
 */
import { GComponent, type GButton } from "../../../platform/ui";
import { DiamondAmountType } from "../../../frameworks/Bundle/DiamondBundleModules";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { DiamoundStoreDayBoxObserver } from "../Data/DiamoundStoreDayBoxObserver";
import { Diamond } from "../Define/DiamondDefine";
import { LogicDiamond } from "../Logic/LogicDiamond";
import { rewardPopups } from "../Logic/rewardPopupLine";

const logger = new UiLogger("dayBox");

/** Size class of a box: r = round(100u); Small below 50, Middle below 80, else Big. */
export function boxClassOf(u: number): DiamondAmountType {
  // Rounding moves the borders by half a point: 0.494 gives 49 and is Small, 0.496 gives 50 and is
  // Middle, 0.796 gives 80 and is Big.
  const r = Math.round(100 * u);
  if (r < 50) return DiamondAmountType.Small;
  if (r < 80) return DiamondAmountType.Middle;
  return DiamondAmountType.Big;
}

/** One of the store's daily boxes: a video's reward once a local day. */
@fguiComponent("diamond_store/Gane_list_jl")
export class Gane_list_jl extends GComponent {
  index = 0;
  private busy = false;

  get button(): GButton | null {
    return (this.getChild("button") as GButton | null) ?? null;
  }

  override onConstruct(): void {
    super.onConstruct();
    this.button?.onClick(this.onCollect, this);
  }

  init(index: number): void {
    this.index = index;
    this.busy = false;
    this.show(Instance(DiamoundStoreDayBoxObserver).get()[index] === true);
  }

  private show(collected: boolean): void {
    const list = this.getController("listCtrl");
    // The two controllers number their pages the opposite way round: collected is page 0 on the
    // list and page 1 on the button.
    if (list) list.selectedIndex = collected ? 0 : 1;
    const button = this.button;
    if (!button) return;
    const look = button.getController("buttonCtrl");
    if (look) look.selectedIndex = collected ? 1 : 0;
    button.touchable = !collected;
    button.grayed = collected;
  }

  /** Ignored while its popup is open, so one tap opens one popup. */
  private onCollect(): void {
    const boxes = Instance(DiamoundStoreDayBoxObserver);
    if (this.busy || boxes.get()[this.index]) return;
    this.busy = true;
    // Fixed at the tap, because the popup may stay open past midnight and the reward belongs to
    // the day it was asked for.
    const day = boxes.day();
    const type = boxClassOf(Instance(LogicDiamond).random());
    Instance(ReporterMap).new(UserOperateType.DiamondStoreDayBox).click();
    rewardPopups
      .open<boolean>(Diamond.popupNames.ObtainPopup, UserOperateType.DiamondStoreDayBox, type)
      .then((taken) => {
        if (taken !== true) return;
        boxes.set(this.index, day);
        // Paid across midnight: the new day's box stays open.
        this.show(boxes.get()[this.index] === true);
      })
      .catch((e: unknown) => logger.error("day box popup failed", String(e)))
      .finally(() => {
        // Runs after a taken reward, a declined one and a failed popup alike, so an uncollected
        // box can be tapped again.
        this.busy = false;
      });
  }
}
