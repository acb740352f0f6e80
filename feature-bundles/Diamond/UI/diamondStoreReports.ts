import { Instance } from "../../../frameworks/Decorators/Instance";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import type { ReporterQueue } from "../../../frameworks/Report/ReporterQueue";

/** The open store's report queue; cards and windows report under it. */
export const diamondStoreReports: { store: ReporterQueue | null } = { store: null };

export function diamondStoreQueue(): ReporterQueue {
  diamondStoreReports.store ??= Instance(ReporterMap).new(UserOperateType.DiamondStore);
  return diamondStoreReports.store;
}

/** A report of another operate type read as coming from the store. */
export const underStore = (type: UserOperateType): ReporterQueue => Instance(ReporterMap).new(type).fromQueue(diamondStoreQueue());
