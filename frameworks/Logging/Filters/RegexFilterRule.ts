import type { LogRecord } from "../../Models/LogModels";
import type { LogNext } from "../LogPipeline";
import { FilterStrategy } from "./FilterStrategy";

/** A text tested by a regex rule; undefined stands for an item with no JSON form. */
export type RegexTestText = string | undefined;

/** "expression=strategy", cut at the last "=" so the expression may hold "=". */
export class RegexFilterRule {
  readonly Rule: string;
  private readonly regex: RegExp;
  private readonly strategy: FilterStrategy;

  private constructor(rule: string, regex: RegExp, strategy: FilterStrategy) {
    this.Rule = rule;
    this.regex = regex;
    this.strategy = strategy;
  }

  static separatesRuleForm(text: string): { rule: string; strategy: string } | undefined {
    const at = text.lastIndexOf("=");
    if (at < 0) return undefined;
    return { rule: text.slice(0, at), strategy: text.slice(at + 1) };
  }

  /** Undefined when the text has no "=" or the expression does not compile. */
  static createRegexRule(text: string): RegexFilterRule | undefined {
    const form = RegexFilterRule.separatesRuleForm(text);
    if (!form) return undefined;
    try {
      return new RegexFilterRule(form.rule, new RegExp(form.rule), FilterStrategy.createStrategy(form.strategy));
    } catch {
      return undefined;
    }
  }

  get Strategy(): FilterStrategy {
    return this.strategy;
  }

  isMatched(texts: RegexTestText[]): boolean {
    for (const text of texts) {
      if (text === undefined) return false;
      this.regex.lastIndex = 0;
      if (this.regex.test(text)) return true;
    }
    return false;
  }

  executeRule(record: LogRecord, next: LogNext): void {
    this.strategy.executeRule(record, next);
  }
}
