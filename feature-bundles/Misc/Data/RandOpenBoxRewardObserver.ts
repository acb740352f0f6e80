import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { LogicMiscRandReward } from "../Logic/LogicMiscRandReward";

/** Whether the first treasure box has been drawn; that one draw pays cash while "cashout" is on. */
@setObserverInstance
export class RandOpenBoxRewardObserver extends CacheObserver<boolean> {
  constructor() {
    super(bundles.misc.ns.observeNameOf("RandOpenBoxReward"));
    loadChecked(this, () => false, (v) => (typeof v === "boolean" ? v : undefined));
  }

  /** The treasure box's picker; the guarantee is used up by the first draw whatever the switch. */
  readonly randReard = (): string | undefined => {
    if (this.Data !== true) {
      this.Data = true;
      if (ActivitiesUtils.isActivityOn(allActivities.cashout)) return "paypal";
    }
    return Instance(LogicMiscRandReward).randReward();
  };
}
