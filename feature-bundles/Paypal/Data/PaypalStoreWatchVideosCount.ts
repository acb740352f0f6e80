import { bundles } from "../../../frameworks/Bundle/bundles";
import { StoreWatchVideosCount } from "../../../frameworks/Business/CashOut/StoreWatchVideosCount";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";

/** Videos the cash store has counted toward each goods item. */
@setObserverInstance
export class PaypalStoreWatchVideosCount extends StoreWatchVideosCount {
  constructor() {
    super(bundles.paypal.ns.observeNameOf("PaypalStoreWatchVideosCount"));
  }
}
