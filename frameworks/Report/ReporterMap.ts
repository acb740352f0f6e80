import { setInstanceWithArgs } from "../Decorators/Instance";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { UserOperateType } from "../Models/UserOperateType";
import { BaseReporterMap } from "./BaseReporterMap";
import { ReportConfigsMap } from "./ReportConfigsMap";
import { ReporterQueue } from "./ReporterQueue";

// The first of the earning activities decides the "wz" head.
const firstEarningActivity = "passLevelWangzhuan";

function isEarningActivityOn(): boolean {
  return FeatureHelper.invokeFeature(featureNames.Activities, (f) => f.isActivityOn(firstEarningActivity), true) !== false;
}

/** The report-key sender of screens and bundles. */
@setInstanceWithArgs(ReportConfigsMap)
export class ReporterMap extends BaseReporterMap {
  /** Every chain is headed by "wz" while the earning activity is on, decided when the queue is made. */
  protected override initQueue(type: string): void {
    const queue = this.getStoredQueue(type);
    if (!queue) return;
    if (type === UserOperateType.Wz || type === UserOperateType.Guide) {
      queue.setHead(null);
      return;
    }
    queue.setHead(new ReporterQueue(this.reprotConfigs, [isEarningActivityOn() ? UserOperateType.Wz : ""], this));
  }
}
