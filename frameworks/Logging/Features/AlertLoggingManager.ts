import { LogPipelineLevel } from "../LogPipeline";
import { LoggingManager } from "../LoggingManager";
import { AlertLoggingPipeLine } from "../Pipelines/AlertLoggingPipeLine";

/** An alert box for severe records; the record goes on to the default console. */
export class AlertLoggingManager extends LoggingManager {
  protected onInitializeLogPipLines(): void {
    this.logging.appendPipeLine(LogPipelineLevel.Writer, new AlertLoggingPipeLine());
  }
}
