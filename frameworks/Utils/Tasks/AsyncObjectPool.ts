import { ObjectPoolContainer } from "./ObjectPoolContainer";

/** A pool whose new objects take time to make (loaded components, for one). */
export abstract class AsyncObjectPool<T> extends ObjectPoolContainer<T> {
  async getObject(): Promise<T | null> {
    const stored = this.popObject();
    if (stored !== null) return stored;
    return await this.createNewObject();
  }

  protected abstract createNewObject(): Promise<T | null> | T | null;
}
