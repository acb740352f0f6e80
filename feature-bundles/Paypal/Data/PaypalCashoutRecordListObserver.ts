/*
 * Gives the shared purchase-list observer a name in this bundle's namespace, which keeps the cash
 * store's records apart from lists kept under other names.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { CashoutRecordListObserver } from "../../../frameworks/Business/CashOut/CashoutRecordListObserver";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";

/** The cash store's view of the shared purchase list. */
@setObserverInstance
export class PaypalCashoutRecordListObserver extends CashoutRecordListObserver {
  constructor() {
    super(bundles.paypal.ns.observeNameOf("CashoutRecordList"));
  }
}
