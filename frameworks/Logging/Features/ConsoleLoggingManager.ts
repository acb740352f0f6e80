/*
 * Installs the console writer at the Writer level; AndroidLoggingManager inherits this step and
 * runs it after adding its native writer.
 */
import { LogPipelineLevel } from "../LogPipeline";
import { LoggingManager } from "../LoggingManager";
import { ConsoleLogPipeline } from "../Pipelines/ConsoleLogPipeline";

/** Console writer that stops the record. */
export class ConsoleLoggingManager extends LoggingManager {
  protected onInitializeLogPipLines(): void {
    this.logging.appendPipeLine(LogPipelineLevel.Writer, new ConsoleLogPipeline());
  }
}
