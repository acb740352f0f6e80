import { ReporterProxy } from "./ReporterProxy";

/** The device's advertising id and IMEI, as report records. */
export class AndroidDeviceInfoReporter extends ReporterProxy {
  constructor() {
    super("android_device");
  }

  reportOAID(id: string | null | undefined): void {
    if (id) this.reportSuffixExtra("oaid", id);
  }

  reportIMEI(id: string | null | undefined): void {
    if (id) this.reportSuffixExtra("imei", id);
  }
}
