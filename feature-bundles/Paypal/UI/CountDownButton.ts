/*
 * Keeps a reward button in step with LogicPaypalQueue. While the component is enabled it holds the
 * queue's enable flag on, copies the queue's total and time into two text fields on each update,
 * and turns a tap into a pop of the queue. Alpha doubles as state: refresh writes it and the tap
 * handler reads it.
 */
import { GButton, type GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { Tools } from "../../../frameworks/Utils/Tools";
import { LogicPaypalQueue } from "../Logic/LogicPaypalQueue";

const logger = new UiLogger("countDownButton");

/** The deferred cash rewards: how many wait and for how long; a tap opens the newest. */
@fguiComponent("paypal_Ui/CountDownButton")
export class CountDownButton extends GButton {
  override onConstruct(): void {
    super.onConstruct();
    this.onClick(this.onTap, this);
    Instance(LogicPaypalQueue).applyMainIcom(this);
  }

  override onEnable(): void {
    super.onEnable();
    Instance(LogicPaypalQueue).enable = true;
  }

  override onDisable(): void {
    super.onDisable();
    Instance(LogicPaypalQueue).enable = false;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this.refresh();
  }

  refresh(): void {
    const { total, time } = Instance(LogicPaypalQueue).Options;
    const count = this.getChild("count") as GTextField | null;
    count?.setVar("count", total).flushVars();
    const clock = this.getChild("time") as GTextField | null;
    if (clock) {
      // The queue's time is scaled by 1000 for the formatter, and each key it returns fills the
      // template variable of that name.
      for (const [k, v] of Object.entries(Tools.timeNumToStrObj(time * 1000))) clock.setVar(k, v);
      clock.flushVars();
    }
    this.alpha = time > 0 ? 1 : 0;
  }

  private onTap(): void {
    // With no time left refresh has set alpha to 0, so the tap ends here before reaching the
    // queue.
    if (this.alpha === 0) return;
    Instance(LogicPaypalQueue)
      .tryPop()
      .catch((e: unknown) => logger.error("countdown button pop failed", String(e)));
  }
}
