/*
 * Keeps the button in step with the time left that LogicXianShiHonBao reports. The button stores
 * no time of its own: refresh reads it anew on enabling, on each update and after a tap. A tap is
 * reported and then handed to the logic.
 */
import { GButton, type GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { LogicXianShiHonBao } from "../Logic/LogicXianShiHonBao";
import { countdownVars } from "../Logic/redPacketTimes";

/** The main screen's red packet: counts down every frame, pays when ready. */
@fguiComponent("misc_ui/XianShiHonBaoBtn")
export class XianShiHonBaoBtn extends GButton {
  override onConstruct(): void {
    super.onConstruct();
    this.onClick(this.onTap, this);
  }

  override onEnable(): void {
    super.onEnable();
    // A count of -1 repeats without end, so onDisable has to stop it.
    this.getTransition("pulse")?.play(undefined, -1);
    this.refresh();
  }

  override onDisable(): void {
    super.onDisable();
    this.getTransition("pulse")?.stop();
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this.refresh();
  }

  refresh(): void {
    const left = Instance(LogicXianShiHonBao).getLeftTime();
    const ctrl = this.getController("showCtrl");
    // Page 0 means ready, at zero or below; any time left selects page 1.
    if (ctrl) ctrl.selectedIndex = left <= 0 ? 0 : 1;
    const timeLb = this.getChild("timeLb") as GTextField | null;
    if (timeLb) timeLb.templateVars = countdownVars(left);
  }

  private onTap(): void {
    Instance(ReporterMap).new(UserOperateType.XianShiHonBao).click();
    // The time left is not checked here, so a tap during the countdown reaches receive as well.
    Instance(LogicXianShiHonBao).receive();
    // Shows the outcome at once instead of at the next update.
    this.refresh();
  }
}
