import { RecyclableTask } from "./RecyclableTask";

export type TaskCallback = (task: CallbackTask) => unknown;

/** Runs one callback; the callback reports failure with `setError` and a false result. */
export class CallbackTask extends RecyclableTask {
  protected taskCallback: TaskCallback | null = null;
  protected target: unknown = null;

  setCallback(fn: TaskCallback | null, target: unknown = null): void {
    this.taskCallback = fn;
    this.target = target;
  }

  getTarget(): unknown {
    return this.target;
  }

  protected override async onExecuteTask(): Promise<unknown> {
    const fn = this.taskCallback;
    if (!fn) return false;
    return await fn.call(this.target ?? undefined, this);
  }
}
