/*
 * Puts the filters into a logging service and offers the calls that configure them at run time.
 * Rule texts are split into signed items, each turned into a rule object and added to or removed
 * from its filter, while level and type calls go straight through. Settings can be made early, but
 * they affect records only after initialize has registered the filters.
 */
import { ConfigurableLogFilterPipeline } from "./Filters/ConfigurableLogFilterPipeline";
import { LogFilterRule } from "./Filters/LogFilterRule";
import { LogLevelFilterPipeline } from "./Filters/LogLevelFilterPipeline";
import { LogTypeFilterPipeline } from "./Filters/LogTypeFilterPipeline";
import { RegexFilterRule } from "./Filters/RegexFilterRule";
import { RegexLogFilterPipeline } from "./Filters/RegexLogFilterPipeline";
import { LogPipelineLevel } from "./LogPipeline";
import { logging as sharedLogging, type Logging } from "./Logging";
import type { LoggingLevel } from "./LoggingLevel";

/** Owns the four filters; each logging feature's subclass adds its writers. */
export abstract class LoggingManager {
  protected readonly logging: Logging;
  protected readonly ruleFilter = new ConfigurableLogFilterPipeline();
  protected readonly regexFilter = new RegexLogFilterPipeline();
  protected readonly typeFilter = new LogTypeFilterPipeline();
  protected readonly levelFilter = new LogLevelFilterPipeline();

  constructor(target: Logging = sharedLogging) {
    this.logging = target;
  }

  /**
   * Call it once per manager: appending does not check for duplicates, so a second call would
   * register the same filters again.
   */
  initialize(): void {
    this.initializeLogFilter();
    this.onInitializeLogPipLines();
  }

  protected initializeLogFilter(): void {
    // Order matters: an "on" or "skip" rule here jumps past the remaining filters, which is how a
    // record below the minimum level can still be written.
    this.logging.appendPipeLine(LogPipelineLevel.LogFilter, this.ruleFilter);
    this.logging.appendPipeLine(LogPipelineLevel.LogFilter, this.regexFilter);
    this.logging.appendPipeLine(LogPipelineLevel.LogFilter, this.typeFilter);
    this.logging.appendPipeLine(LogPipelineLevel.LogFilter, this.levelFilter);
  }

  /** Adds the platform's writers to the writer stage. */
  protected abstract onInitializeLogPipLines(): void;

  getLogging(): Logging {
    return this.logging;
  }

  /**
   * "+" adds and "-" removes; items apply from left to right.
   */
  loadRules(text: string): boolean[] {
    return LoggingManager.applyItems(text, (ruleText, add) => {
      const rule = LogFilterRule.createConfigFrom(ruleText);
      if (!rule) return false;
      return add ? this.ruleFilter.appendConfig(rule) : this.ruleFilter.removeConfig(rule);
    });
  }

  loadRegex(text: string): boolean[] {
    return LoggingManager.applyItems(text, (ruleText, add) => {
      const rule = RegexFilterRule.createRegexRule(ruleText);
      if (!rule) return false;
      return add ? this.regexFilter.appendRegexRule(rule) : this.regexFilter.removeRegexRule(rule);
    });
  }

  setLoggingLevel(level: LoggingLevel): void {
    this.levelFilter.setLogLevel(level);
  }

  addTypeToFilter(type: string, white: boolean): void {
    this.typeFilter.appendType(type, white);
  }

  removeTypeToFilter(type: string, white: boolean): void {
    this.typeFilter.removeType(type, white);
  }

  setTypeFilterMode(allowFirst: boolean): void {
    this.typeFilter.setMode(allowFirst);
  }

  /** One flag per ";"-separated item, empty items included. */
  private static applyItems(text: string, apply: (ruleText: string, add: boolean) => boolean): boolean[] {
    // An empty text still gives one flag, [false], and a trailing ";" adds another false.
    return String(text).split(";").map((item) => {
      const op = item.charAt(0);
      if (op !== "+" && op !== "-") return false;
      // A throw counts against its own item only, so later items are still applied.
      try {
        return apply(item.slice(1), op === "+");
      } catch {
        return false;
      }
    });
  }
}
