/** Kind of log store of the cloud log service; Unknown is refused. */
export enum ReportType {
  Unknown = 0,
  Business = 1,
  Performance = 2,
}
