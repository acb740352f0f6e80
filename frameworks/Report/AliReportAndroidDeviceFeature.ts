/*
 * Extends the inherited common-information step: the base class adds its entries first, then the
 * device entry is set from the name the Android bridge returns.
 */
import { AndroidBridgeRequest } from "../Bridge/AndroidBridgeRequest";
import { AliReporterFeature } from "./AliReporterFeature";
import { commonInfoNames } from "./CommonInfoNames";

/** The cloud log alone, with the shell's device name. */
export class AliReportAndroidDeviceFeature extends AliReporterFeature {
  protected override onInitReporterCommonInfos(): void {
    super.onInitReporterCommonInfos();
    this.appendCommonInfo(commonInfoNames.device, AndroidBridgeRequest.getAndroidDeviceName());
  }
}
