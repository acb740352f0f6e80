import { ConsoleReporter } from "./ConsoleReporter";
import type { IReporter } from "./IReporter";
import { ReporterFeature } from "./ReporterFeature";

/** The default reporter feature: the debug build and an unrecognised platform. */
export class ConsoleReporterFeature extends ReporterFeature {
  protected override createReporter(): IReporter | null {
    return new ConsoleReporter();
  }
}
