import { ReportLogger } from "../Logging/Loggers";
import type { RecordNameMatcher } from "./RecordNameMatcher";
import type { ReportRecord } from "./ReportRecord";
import { actionText } from "./ReporterProxy";

const logger = new ReportLogger("actionConfig");

/** An empty action matches every action; no name matcher matches every name. */
export interface ReportRecordActionRule {
  action?: unknown;
  name?: RecordNameMatcher | null;
}

export type ReportRecordAction = (record: ReportRecord) => void;

/** Rules over records and the callback run for a record that any rule matches. */
export class ReportRecordActionConfig {
  protected rules: ReportRecordActionRule[] = [];
  protected action: ReportRecordAction | null = null;

  setAction(callback: ReportRecordAction | null | undefined): void {
    this.action = callback ?? null;
  }

  appendRule(rule: ReportRecordActionRule | null | undefined): void {
    if (rule) this.rules.push(rule);
  }

  testRule(record: ReportRecord): boolean {
    return this.rules.some((rule) => {
      const action = actionText(rule.action);
      if (action !== "" && action !== record.action) return false;
      return !rule.name || rule.name.isTargetName(record.name);
    });
  }

  executeAction(record: ReportRecord): void {
    try {
      this.action?.(record);
    } catch (e) {
      logger.error("execute record action error!", record?.name, String(e));
    }
  }
}
