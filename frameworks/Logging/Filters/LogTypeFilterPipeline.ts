/*
 * Filters records by logger type against two lists and a mode, which can be changed between
 * records.
 */
import type { LogRecord } from "../../Models/LogModels";
import type { ILogPipeline, LogNext } from "../LogPipeline";

/** Logger-type lists: allow-first passes white or not black; deny-first needs white and not black. */
export class LogTypeFilterPipeline implements ILogPipeline {
  private readonly whiteList: string[] = [];
  private readonly backList: string[] = [];
  private allowDeny = true;

  appendType(type: string, white: boolean): void {
    (white ? this.whiteList : this.backList).push(type);
  }

  removeType(type: string, white: boolean): void {
    const list = white ? this.whiteList : this.backList;
    // Removes duplicates too, walking backwards so a splice does not shift entries still to be
    // checked.
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === type) list.splice(i, 1);
  }

  setMode(allowFirst: boolean): void {
    this.allowDeny = allowFirst;
  }

  isLoggable(type: string): boolean {
    const white = this.whiteList.includes(type);
    const black = this.backList.includes(type);
    // A type on neither list, or on both, passes in allow-first mode and is dropped in deny-first
    // mode.
    return this.allowDeny ? white || !black : white && !black;
  }

  log(record: LogRecord, next: LogNext): void {
    let pass = false;
    try {
      pass = this.isLoggable(record.type);
    } catch {
      // A failing check lets the record through instead of losing it.
      pass = true;
    }
    if (pass) next(record, false);
  }
}
