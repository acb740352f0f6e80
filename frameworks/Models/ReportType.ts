/** Picks the cloud log store; Unknown is refused rather than guessed. */
export enum ReportType {
  Unknown = 0,
  Business = 1,
  Performance = 2,
}
