/*
 * Assembles a ReportRecordActionConfig through chained calls. The build step returns the one
 * instance held here, not a copy, so later calls on the same builder still change it.
 */
import { ReportRecordActionConfig, type ReportRecordAction, type ReportRecordActionRule } from "./ReportRecordActionConfig";

export class ReportRecordActionConfigBuilder {
  protected config = new ReportRecordActionConfig();

  static builder(): ReportRecordActionConfigBuilder {
    return new ReportRecordActionConfigBuilder();
  }

  withRule(rule: ReportRecordActionRule): this {
    this.config.appendRule(rule);
    return this;
  }

  withAction(callback: ReportRecordAction): this {
    this.config.setAction(callback);
    return this;
  }

  build(): ReportRecordActionConfig {
    return this.config;
  }
}
