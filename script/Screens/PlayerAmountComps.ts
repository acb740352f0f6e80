import { fguiComponent } from "../../frameworks/UI/Decorators/ClassDecorators";
import { GComponent, GTextField } from "../../platform/ui";
import type { PlayerValueObserver } from "../Data/PlayerValueObserver";

/** The "showCtrl" page for a count: 1 (none left) at 0 or below, else 0. */
export function amountPage(value: number): number {
  return [1, 0][Math.min(1, Math.max(0, value))] ?? 1;
}

/** A count badge that follows one stored number. */
@fguiComponent("main/PlayerAmountComp")
export class PlayerAmountComps extends GComponent {
  private observer: PlayerValueObserver | null = null;

  refreshUi(observer: PlayerValueObserver): void {
    // Handlers are keyed by this display, so two badges on one counter never unhook each other.
    this.observer?.removeHandler(this.onRefreshUi, this);
    this.observer = observer;
    observer.appendHandler(this.onRefreshUi, this);
    this.onRefreshUi();
  }

  onRefreshUi(): void {
    const value = this.observer?.get() ?? 0;
    const ctrl = this.getController("showCtrl");
    if (ctrl) ctrl.selectedIndex = amountPage(value);
    const label = this.getChild("valueLb");
    if (label instanceof GTextField) label.setVar("value", value).flushVars();
  }

  override onDisable(): void {
    super.onDisable();
    this.observer?.removeHandler(this.onRefreshUi, this);
  }
}
