/*
 * Builds tasks from one constructor and ties each new one to this pool; with no constructor set,
 * it yields null.
 */
import { ObjectPool } from "./ObjectPool";
import type { RecyclableTask } from "./RecyclableTask";

export class TaskPool<T extends RecyclableTask> extends ObjectPool<T> {
  constructor(protected taskConstructor: (new () => T) | null) {
    super();
  }

  protected createNewObject(): T | null {
    if (!this.taskConstructor) return null;
    const task = new this.taskConstructor();
    task.setPool(this as unknown as TaskPool<RecyclableTask>);
    return task;
  }
}
