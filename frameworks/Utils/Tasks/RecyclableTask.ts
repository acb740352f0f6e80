import { AbstractTask } from "./AbstractTask";
import type { ObjectPoolContainer } from "./ObjectPoolContainer";

/** A task that goes back to its pool once it has run, whatever the outcome. */
export abstract class RecyclableTask extends AbstractTask {
  protected pool: ObjectPoolContainer<RecyclableTask> | null = null;

  setPool(pool: ObjectPoolContainer<RecyclableTask>): void {
    this.pool = pool;
  }

  override async execute(): Promise<unknown> {
    try {
      return await super.execute();
    } finally {
      this.pool?.putObject(this);
    }
  }
}
