/** Decides whether a record name belongs to a rule. */
export interface RecordNameMatcher {
  isTargetName(name: string): boolean;
}
