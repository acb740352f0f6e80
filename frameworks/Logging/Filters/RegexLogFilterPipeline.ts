/*
 * Tests records against regular-expression rules in the order they were added; the first match
 * decides through its strategy. Without rules, records pass on and no JSON text is made.
 */
import type { LogRecord } from "../../Models/LogModels";
import type { ILogPipeline, LogNext } from "../LogPipeline";
import { levelNameOf } from "../LoggingLevel";
import type { RegexFilterRule, RegexTestText } from "./RegexFilterRule";

/**
 * Undefined for an item such as a function, "" for one that throws, such as a cyclic object.
 * RegexFilterRule stops unmatched at undefined but still tests "".
 */
function jsonText(item: unknown): RegexTestText {
  try {
    return JSON.stringify(item);
  } catch {
    return "";
  }
}

/** Regular-expression filter over type, name, level name and the content's JSON texts. */
export class RegexLogFilterPipeline implements ILogPipeline {
  private readonly rules = new Map<string, RegexFilterRule>();
  private enabled = false;

  appendRegexRule(rule: RegexFilterRule): boolean {
    // Adding a held expression again replaces its strategy and keeps its place in the order.
    this.rules.set(rule.Rule, rule);
    this.enabled = this.rules.size > 0;
    return true;
  }

  removeRegexRule(rule: RegexFilterRule): boolean {
    const removed = this.rules.delete(rule.Rule);
    this.enabled = this.rules.size > 0;
    return removed;
  }

  log(record: LogRecord, next: LogNext): void {
    if (!this.enabled) {
      next(record, false);
      return;
    }
    const rule = this.findRule(record);
    if (rule) rule.executeRule(record, next);
    else next(record, false);
  }

  private findRule(record: LogRecord): RegexFilterRule | undefined {
    try {
      const level = levelNameOf(record.level);
      // A level without a name matches no rule, so the record passes on.
      if (!level) return undefined;
      // Stringify once here; every rule below reuses the texts.
      const texts: RegexTestText[] = [record.type, record.name, level.name, ...record.content.map(jsonText)];
      for (const rule of this.rules.values()) {
        if (rule.isMatched(texts)) return rule;
      }
    } catch {
      // A failing test counts as no match.
    }
    return undefined;
  }
}
