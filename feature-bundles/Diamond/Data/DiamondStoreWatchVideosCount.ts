import { StoreWatchVideosCount } from "../../../frameworks/Business/CashOut/StoreWatchVideosCount";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { diamond } from "../Define/DiamondDefine";

/** Videos the gift-card store has counted toward each card. */
@setObserverInstance
export class DiamondStoreWatchVideosCount extends StoreWatchVideosCount {
  constructor() {
    super(diamond.ns.observeNameOf("DiamondStoreWatchVideosCount"));
  }
}
