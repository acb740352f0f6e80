import { TencentHelper } from "../Platform/TencentHelper";
import { AliReporterFeature } from "./AliReporterFeature";
import { commonInfoNames } from "./CommonInfoNames";

/** The mini-game builds: the cloud log, with the runtime's device model. */
export class TencentAliReportFeature extends AliReporterFeature {
  protected override onInitReporterCommonInfos(): void {
    super.onInitReporterCommonInfos();
    this.appendCommonInfo(commonInfoNames.device, TencentHelper.getDeviceType());
  }
}
