import { UtilsLogger } from "../../Logging/Loggers";
import type { AbstractTask } from "./AbstractTask";

const logger = new UtilsLogger("taskManager");

/** A queue whose tasks never overlap: the next starts only after the last has finished. */
export class TaskManager {
  protected tasks: (AbstractTask | null | undefined)[] = [];
  private current: Promise<boolean> | null = null;

  appendTask(task: AbstractTask | null | undefined): boolean {
    if (!task || !task.initialize(this)) return false;
    this.tasks.push(task);
    return true;
  }

  /** The future of the run that empties the queue; the same future while one is going on. */
  start(): Promise<boolean> {
    if (this.current) return this.current;
    let done!: (value: boolean) => void;
    const run = new Promise<boolean>((r) => (done = r));
    this.current = run;
    this.drain(run, done).catch((e) => {
      logger.error("run task error!", e);
      if (this.current === run) this.current = null;
      done(true);
    });
    return run;
  }

  private async drain(run: Promise<boolean>, done: (value: boolean) => void): Promise<void> {
    for (;;) {
      if (this.tasks.length === 0) {
        // Cleared in the same turn the queue is seen empty, so a task queued next starts a new run.
        if (this.current === run) this.current = null;
        done(true);
        return;
      }
      const task = this.tasks.shift();
      if (!task) {
        logger.warn("execute task error!", "invalid task!");
        continue;
      }
      try {
        const result = await task.execute();
        if (!result) {
          const error = task.error();
          if (error !== null && error !== undefined) logger.warn("execute task error!", error);
        }
      } catch (e) {
        logger.error("run task error!", e);
        logger.warn("execute task error!", e);
      }
    }
  }
}
