/*
 * Parses one filter rule from text and tests records against it. The constructor derives the rank
 * and the key by which ConfigurableLogFilterPipeline groups and orders rules; that pipeline then
 * runs the strategy of the rule that matched.
 */
import type { LogRecord } from "../../Models/LogModels";
import { levelNameOf } from "../LoggingLevel";
import { FilterStrategy } from "./FilterStrategy";

/** A rule "type.name.LEVEL=strategy"; empty parts match anything. */
export class LogFilterRule {
  private readonly target: string[];
  private readonly strategy: FilterStrategy;
  private readonly power: number;
  private readonly tag: string;

  private constructor(target: string[], strategy: FilterStrategy) {
    this.target = target;
    this.strategy = strategy;
    // Two filled parts give 1 - 4 = -3, one gives -1, none gives 0; the lowest is tried first.
    const parts = target.filter((p) => p !== "").length;
    // More non-empty parts rank first (lower power).
    this.power = 1 - 2 ** parts;
    this.tag = target.join(".");
  }

  static createConfigFrom(text: string): LogFilterRule | undefined {
    if (!text) return undefined;
    const fields = text.split("=");
    // Exactly one "=" is required: "a=b=on" gives undefined.
    if (fields.length !== 2) return undefined;
    return new LogFilterRule(fields[0].split("."), FilterStrategy.createStrategy(fields[1]));
  }

  get Power(): number {
    return this.power;
  }
  get Tag(): string {
    return this.tag;
  }
  get Strategy(): FilterStrategy {
    return this.strategy;
  }

  isRecordMatched(record: LogRecord): boolean {
    // Parts left out are undefined and match like empty ones.
    const [type, name, level] = this.target;
    if (type && type !== record.type) return false;
    if (name && name !== record.name) return false;
    if (level && levelNameOf(record.level)?.name !== level) return false;
    return true;
  }
}
