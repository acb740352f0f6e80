/*
 * Keeps the hour countdown and the spin tokens current by running refresh on every frame with the
 * current clock time. The observer holds the count; this component just mirrors it.
 */
import { GComponent, type GList, type GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { Tools } from "../../../frameworks/Utils/Tools";
import { TurnTableAmazonObserver } from "../Data/TurnTableAmazonObserver";
import { TurnTableAmazon } from "../Define/TurnTableAmazonDefine";
import { msToNextHour } from "../Logic/wheelRules";

/** Free spins as tokens, and the time until the hour refills them. */
@fguiComponent(TurnTableAmazon.compNames.TurnTableCountComp)
export class TurnTableCountComp extends GComponent {
  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this.refresh(Date.now());
  }

  refresh(now: number): void {
    const time = this.getChild("time") as GTextField | null;
    if (time) time.templateVars = Tools.timeNumToStrObj(msToNextHour(now));
    const data = Instance(TurnTableAmazonObserver);
    // Runs before getCount, so whatever it changes in the count shows in this same frame.
    data.tryRefresh();
    const list = this.getChild("list") as GList | null;
    const spins = data.getCount();
    // Assigned only on a difference, since this runs every frame.
    if (list && list.numItems !== spins) list.numItems = spins;
  }
}
