import type { LogRecord } from "../../Models/LogModels";
import type { ILogPipeline, LogNext } from "../LogPipeline";
import type { LogFilterRule } from "./LogFilterRule";

/** Rule filter: the most specific matching rule decides; ties go to the rule added first. */
export class ConfigurableLogFilterPipeline implements ILogPipeline {
  private readonly groups = new Map<number, Map<string, LogFilterRule>>();
  private powers: number[] = [];

  /** Rules arrive through the manager's rule lists; a whole text here changes nothing. */
  loadConfigs(_text: string): void {}

  appendConfig(rule: LogFilterRule): boolean {
    let group = this.groups.get(rule.Power);
    if (!group) {
      group = new Map();
      this.groups.set(rule.Power, group);
    }
    // Map.set on a held tag keeps the rule's position.
    group.set(rule.Tag, rule);
    this.sortPowers();
    return true;
  }

  removeConfig(rule: LogFilterRule): boolean {
    const removed = this.groups.get(rule.Power)?.delete(rule.Tag) ?? false;
    this.sortPowers();
    return removed;
  }

  log(record: LogRecord, next: LogNext): void {
    const rule = this.findRule(record);
    if (rule) rule.Strategy.executeRule(record, next);
    else next(record, false);
  }

  private findRule(record: LogRecord): LogFilterRule | undefined {
    try {
      for (const power of this.powers) {
        for (const rule of this.groups.get(power)?.values() ?? []) {
          if (rule.isRecordMatched(record)) return rule;
        }
      }
    } catch {
      // A failing lookup counts as no match.
    }
    return undefined;
  }

  private sortPowers(): void {
    this.powers = [...this.groups.keys()].sort((a, b) => a - b);
  }
}
