import { ReporterProxy } from "./ReporterProxy";

/** The first start of a new install. */
export class NewInstallReporter extends ReporterProxy {
  constructor() {
    super("client-new");
  }

  reportNew(): void {
    this.reportAction(1);
  }
}
