import { UtilsLogger } from "../../Logging/Loggers";

const logger = new UtilsLogger("taskManager");

interface Completion {
  promise: Promise<unknown>;
  resolve(value: unknown): void;
}

/** The queue a task runs in, as the task sees it. */
export interface TaskRunner {
  start(): Promise<boolean>;
}

/** One step of a task queue; callers wait on `join`. */
export abstract class AbstractTask {
  protected manager: TaskRunner | null = null;
  private completion: Completion | null = null;
  // A task that ran before anyone joined keeps its outcome, so a late join does not wait for ever.
  private outcome: { result: unknown } | null = null;
  protected taskError: unknown = null;

  initialize(manager: TaskRunner): boolean {
    this.manager = manager;
    this.completion = null;
    this.outcome = null;
    return this.onInitialize();
  }

  protected onInitialize(): boolean {
    return true;
  }

  /** The future of this task's result; false for a task that was never queued. */
  join(): Promise<unknown> {
    if (this.completion) return this.completion.promise;
    if (this.outcome) {
      this.completion = { promise: Promise.resolve(this.outcome.result), resolve: () => {} };
      return this.completion.promise;
    }
    if (!this.manager) return Promise.resolve(false);
    let resolve!: (value: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    // Set before starting: an idle manager runs this task's first step at once.
    this.completion = { promise, resolve };
    this.manager.start().catch((e: unknown) => logger.error("run task error!", e));
    return promise;
  }

  async execute(): Promise<unknown> {
    // A reused task starts its run without the error of an earlier one.
    this.taskError = null;
    let result: unknown;
    try {
      result = await this.onExecuteTask();
    } catch (e) {
      // Waiters hear false instead of waiting for ever; the manager logs the throw.
      this.setError(e);
      this.finish(false);
      throw e;
    }
    this.finish(result);
    return result;
  }

  private finish(result: unknown): void {
    this.outcome = { result };
    this.completion?.resolve(result);
  }

  protected abstract onExecuteTask(): unknown;

  setError(error: unknown): void {
    this.taskError = error;
  }

  error(): unknown {
    return this.taskError;
  }
}
