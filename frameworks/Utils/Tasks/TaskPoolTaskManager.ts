import type { RecyclableTask } from "./RecyclableTask";
import { TaskManager } from "./TaskManager";
import { TaskPool } from "./TaskPool";

/** A task queue whose tasks come from, and return to, a pool of one task class. */
export class TaskPoolTaskManager<T extends RecyclableTask> extends TaskManager {
  protected taskPool: TaskPool<T>;

  constructor(taskConstructor: new () => T) {
    super();
    this.taskPool = new TaskPool(taskConstructor);
  }

  /** A pooled task already queued at the back, or null when the queue refuses it. */
  newTask(): T | null {
    const task = this.taskPool.getObject();
    if (!task) return null;
    if (!this.appendTask(task)) {
      this.taskPool.putObject(task);
      return null;
    }
    return task;
  }
}
