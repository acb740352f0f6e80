import { ReporterProxy } from "../../Report/ReporterProxy";

/** The publisher SDK's start, reported under "SDK". */
export class DUZARUReporter extends ReporterProxy {
  constructor() {
    super("SDK");
  }

  loadStart(): void {
    this.reportAction("loadStart");
  }

  loadFinish(): void {
    this.reportAction("loadFinish");
  }
}
