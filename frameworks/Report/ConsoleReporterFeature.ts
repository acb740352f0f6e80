import { ConsoleReporter } from "./ConsoleReporter";
import type { IReporter } from "./IReporter";
import { ReporterFeature } from "./ReporterFeature";

/** Fallback for the debug build and unknown platforms: records only reach the log. */
export class ConsoleReporterFeature extends ReporterFeature {
  protected override createReporter(): IReporter | null {
    return new ConsoleReporter();
  }
}
