import type { LogRecord } from "../Models/LogModels";

/** Hands the record on; skipStage true jumps to the next lower stage. */
export type LogNext = (record: LogRecord, skipStage: boolean) => void;

/** A filter or writer on a record's way through the logging service. */
export interface ILogPipeline {
  log(record: LogRecord, next: LogNext): void;
}

/** Makes the head text of a line. */
export interface ILogRecordTranslator {
  serializeLogHead(record: LogRecord): string;
}

/** Stage numbers; records visit stages from the highest number down. */
export enum LogPipelineLevel {
  Default = 0,
  Writer = 10000,
  LogFilter = 20000,
  LogType = 30000,
}
