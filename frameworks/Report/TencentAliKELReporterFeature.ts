import { TencentHelper } from "../Platform/TencentHelper";
import { AliKELReporterFeature } from "./AliKELReporterFeature";
import { commonInfoNames } from "./CommonInfoNames";

/** QQ with the publisher SDK's reports: the device is the runtime's model. */
export class TencentAliKELReporterFeature extends AliKELReporterFeature {
  constructor() {
    super();
    this.setConfigGetter(commonInfoNames.device, () => TencentHelper.getDeviceType());
  }
}
