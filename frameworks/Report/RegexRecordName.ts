import type { RecordNameMatcher } from "./RecordNameMatcher";

/** Matches names in which the pattern is found anywhere; an empty pattern matches every name. */
export class RegexRecordName implements RecordNameMatcher {
  protected readonly regex: RegExp | null;

  /** An invalid pattern throws here, when the rule is built. */
  constructor(pattern: string) {
    this.regex = pattern ? new RegExp(pattern) : null;
  }

  isTargetName(name: string): boolean {
    return this.regex === null || this.regex.test(name);
  }
}
