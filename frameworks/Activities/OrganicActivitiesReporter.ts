/*
 * Turns the organic-user value into 1 or 0 and reports it as "state".
 */
import { ReporterProxy } from "../Report/ReporterProxy";

/** Arrival of the organic-user value. */
export class OrganicActivitiesReporter extends ReporterProxy {
  constructor() {
    super("organic_activities");
  }

  reportState(isOn: boolean): void {
    this.reportSuffixAction("state", isOn ? 1 : 0);
  }
}
