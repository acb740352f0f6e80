import { bundles } from "../../../frameworks/Bundle/bundles";
import { CashoutRecordListObserver } from "../../../frameworks/Business/CashOut/CashoutRecordListObserver";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";

/** The gift-card store's view of the one purchase list both stores share. */
@setObserverInstance
export class DiamondCashoutRecordListObserver extends CashoutRecordListObserver {
  constructor() {
    super(bundles.paypal.ns.observeNameOf("CashoutRecordList"));
  }
}
