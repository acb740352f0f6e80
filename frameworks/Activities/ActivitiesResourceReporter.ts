/*
 * Sends the fetch outcome as action 1 or 0.
 */
import { ReporterProxy } from "../Report/ReporterProxy";

/** Outcome of the switch file's fetch. */
export class ActivitiesResourceReporter extends ReporterProxy {
  constructor() {
    super("activities_resource");
  }

  /**
   * The idx value is the number of failed tries before the success.
   */
  reportFetchSuccess(md5: string, idx: number): void {
    this.reportSuffixActionExtra("fetch", 1, { md5, idx });
  }

  reportFetchFail(count: number): void {
    this.reportSuffixActionExtra("fetch", 0, count);
  }
}
