/*
 * Moves each record through an ordered chain by giving every pipeline a callback; the record goes
 * on only if that callback is called. Registering a pipeline fills the map and, for a new stage,
 * the sorted stage list that logging then walks. The shared instance starts with a console writer
 * in the lowest stage, so output works before a manager is set up.
 */
import type { LogRecord } from "../Models/LogModels";
import { LogPipelineLevel, type ILogPipeline } from "./LogPipeline";
import { ConsoleLogPipeline } from "./Pipelines/ConsoleLogPipeline";

/** The logging service: stages of pipelines, visited from the highest stage number down. */
export class Logging {
  private readonly pipelines = new Map<number, ILogPipeline[]>();
  private stages: number[] = [];

  appendPipeLine(stage: number, pipeline: ILogPipeline): boolean {
    this.stageList(stage).push(pipeline);
    return true;
  }

  prependPipeLine(stage: number, pipeline: ILogPipeline): boolean {
    this.stageList(stage).unshift(pipeline);
    return true;
  }

  log(record: LogRecord): void {
    try {
      // Stage numbers are fixed for this walk, but each stage's list is read live.
      this.run(this.stages.slice(), 0, 0, record);
    } catch {
      // Logging never fails its caller; the record just goes no further.
    }
  }

  private stageList(stage: number): ILogPipeline[] {
    let list = this.pipelines.get(stage);
    if (!list) {
      list = [];
      this.pipelines.set(stage, list);
      // Adding Writer after Default gives [10000, 0].
      this.stages = [...this.pipelines.keys()].sort((a, b) => b - a);
    }
    return list;
  }

  private run(stages: number[], stageIndex: number, pipeIndex: number, record: LogRecord): void {
    if (stageIndex >= stages.length) return;
    const list = this.pipelines.get(stages[stageIndex]) ?? [];
    if (pipeIndex >= list.length) {
      this.run(stages, stageIndex + 1, 0, record);
      return;
    }
    // A skip from the first filter lands on the first writer, whatever filters remain.
    list[pipeIndex].log(record, (r, skipStage) => {
      if (skipStage) this.run(stages, stageIndex + 1, 0, r);
      else this.run(stages, stageIndex, pipeIndex + 1, r);
    });
  }
}

function createLogging(): Logging {
  const l = new Logging();
  l.appendPipeLine(LogPipelineLevel.Default, new ConsoleLogPipeline());
  return l;
}

/** The single logging service of the run. */
export const logging: Logging = createLogging();
