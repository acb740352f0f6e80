/** One analytics event on its way to the destinations; handed on by reference, never copied. */
export interface ReportRecord {
  /** Ordinal of the record in this run; records injected by the native shell have none. */
  oidx?: number;
  name: string;
  action: string;
  /** Present only when the source gave one: objects as their JSON text. */
  extra?: unknown;
  /** Marks records the shell sent us, so they are not sent back to it. */
  source?: string;
}
