import type { RecordNameMatcher } from "./RecordNameMatcher";

/** Matches the equal name; an empty text matches every name. */
export class LiteralRecordName implements RecordNameMatcher {
  constructor(protected readonly text: string) {}

  isTargetName(name: string): boolean {
    return this.text === "" || this.text === name;
  }
}
