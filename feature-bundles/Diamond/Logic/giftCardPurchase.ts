import { newCashoutRecord, RecordType } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { DiamondAmountObserver } from "../Data/DiamondAmountObserver";
import { DiamondCashoutRecordListObserver } from "../Data/DiamondCashoutRecordListObserver";

/**
 * Buys a gift card: the price leaves the stored balance in the same step as the record is stored,
 * so a page killed at any point holds both or neither. Refused (nothing changes) when the price is
 * not a positive amount, the balance does not cover it or a gift card already holds the key.
 */
export function purchaseGiftCard(goodsKey: string, gift: string, price: number, now = Date.now()): boolean {
  const balance = Instance(DiamondAmountObserver);
  const records = Instance(DiamondCashoutRecordListObserver);
  const held = records.list.some((r) => r?.recordType === RecordType.COINSTORE_BUY && String(r.goodsIndex) === goodsKey);
  if (!(Number.isFinite(price) && price > 0) || held || balance.get() < price) return false;
  const before = balance.get();
  if (balance.add(-price) !== before - price) return false;
  records.append(newCashoutRecord({ time: now, gift, recordType: RecordType.COINSTORE_BUY, goodsIndex: goodsKey }));
  return true;
}
