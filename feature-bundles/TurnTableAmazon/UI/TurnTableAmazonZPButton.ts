/*
 * Copies one fragment kind's held count and maximum from TurnTableAmazonObserver into the child
 * bar named progress. The component's own name is the key for both lookups, so an instance named
 * after another kind shows that kind.
 */
import { GComponent, type GProgressBar } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../../frameworks/UI/Decorators/ComponentEventsManager";
import { fguiObserver } from "../../../frameworks/EventBinding/ObserverEventListenerManager";
import { TurnTableAmazonObserver } from "../Data/TurnTableAmazonObserver";
import { TurnTableAmazon } from "../Define/TurnTableAmazonDefine";

/** One kind's pieces against its maximum; the kind is the name the layout gives this component. */
@fguiComponent([TurnTableAmazon.compNames.ZPButton, TurnTableAmazon.compNames.PayPalProgressComp])
@fguiEventsComponent()
export class TurnTableAmazonZPButton extends GComponent {
  @fguiObserver(TurnTableAmazonObserver)
  onFragments(): void {
    const bar = this.getChild("progress") as GProgressBar | null;
    // A layout without the bar leaves the component as it is instead of failing.
    if (!bar) return;
    const data = Instance(TurnTableAmazonObserver);
    bar.max = data.getMaxFragments(this.name);
    bar.value = data.getFragments(this.name);
  }
}
