import { ReporterProxy } from "./ReporterProxy";

/** Errors worth counting, named "error_" and a suffix, with their arguments as a JSON list. */
export class ErrorReporter extends ReporterProxy {
  private static instance: ErrorReporter | null = null;

  constructor() {
    super("error");
  }

  static reportError(suffix: string, ...args: unknown[]): void {
    const reporter = (ErrorReporter.instance ??= new ErrorReporter());
    let extra = "";
    try {
      extra = JSON.stringify(args) ?? "";
    } catch {
      extra = "";
    }
    reporter.reportSuffixExtra(suffix, extra);
  }
}
