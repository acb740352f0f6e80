import { LogPipelineLevel } from "../LogPipeline";
import { LoggingManager } from "../LoggingManager";
import { ConsoleStringLogPipeline } from "../Pipelines/ConsoleStringLogPipeline";

/** One text per record on the console, then stop. */
export class ConsoleStringLoggingManager extends LoggingManager {
  protected onInitializeLogPipLines(): void {
    this.logging.appendPipeLine(LogPipelineLevel.Writer, new ConsoleStringLogPipeline());
  }
}
