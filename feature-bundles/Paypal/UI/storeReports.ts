import { Instance } from "../../../frameworks/Decorators/Instance";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import type { ReporterQueue } from "../../../frameworks/Report/ReporterQueue";

/** The report queues of the open store; each showing of a store window starts them again. */
export const storeReports: { store: ReporterQueue | null; spTime: ReporterQueue | null } = { store: null, spTime: null };

export function startStoreReports(): void {
  const map = Instance(ReporterMap);
  storeReports.store = map.new(UserOperateType.PaypalStore);
  storeReports.store.send(0);
  storeReports.spTime = map.new(UserOperateType.SpTime).fromQueue(storeReports.store);
}

/** The store's queue, started on demand when a row acts before any store showed. */
export function storeQueue(): ReporterQueue {
  storeReports.store ??= Instance(ReporterMap).new(UserOperateType.PaypalStore);
  return storeReports.store;
}
