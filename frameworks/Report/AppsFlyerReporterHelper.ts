import { AndroidReporterHelper } from "./AndroidReporterHelper";
import { AppsFlyerReporter } from "./AppsFlyerReporter";
import type { CommonReporter } from "./CommonReporter";

/** The Android owner with the glue as its destination instead of the shell. */
export class AppsFlyerReporterHelper extends AndroidReporterHelper {
  protected override createNewReporter(): CommonReporter | null {
    return new AppsFlyerReporter();
  }
}
