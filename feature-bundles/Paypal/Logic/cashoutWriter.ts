import { bundles } from "../../../frameworks/Bundle/bundles";
import { newCashoutRecord, RecordType } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { PaypalAmountObserver } from "../Data/PaypalAmountObserver";
import { PaypalCashoutRecordListObserver } from "../Data/PaypalCashoutRecordListObserver";

/**
 * A cash-out: the amount leaves the balance and one request under review joins the shared list.
 * False, writing nothing, when the balance does not cover it.
 */
export function writeCashout(goodsIndex: string | number, amount: number, gift: string, isGuideFirst = false): boolean {
  const balance = Instance(PaypalAmountObserver);
  if (!balance.covers(-amount)) return false;
  balance.add(-amount);
  Instance(PaypalCashoutRecordListObserver).append(newCashoutRecord({ time: Date.now(), gift, recordType: RecordType.CASHOUT, goodsIndex, isGuideFirst }));
  bundles.paypal.sounds.play("cashoutSuccess");
  return true;
}
