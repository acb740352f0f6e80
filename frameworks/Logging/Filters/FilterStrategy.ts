import type { LogRecord } from "../../Models/LogModels";
import type { LogNext } from "../LogPipeline";

/** "on" accepts at once, "skip" passes to the next filter, anything else drops. */
export class FilterStrategy {
  readonly strategy: string;

  private constructor(strategy: string) {
    this.strategy = strategy;
  }

  static createStrategy(word: string): FilterStrategy {
    return new FilterStrategy(word);
  }

  executeRule(record: LogRecord, next: LogNext): void {
    if (this.strategy === "on") next(record, true);
    else if (this.strategy === "skip") next(record, false);
  }
}
