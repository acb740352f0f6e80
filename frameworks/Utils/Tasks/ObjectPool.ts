/*
 * Hands out the object stored last, or makes one when `popObject` answers null.
 */
import { ObjectPoolContainer } from "./ObjectPoolContainer";

export abstract class ObjectPool<T> extends ObjectPoolContainer<T> {
  getObject(): T | null {
    return this.popObject() ?? this.createNewObject();
  }

  protected abstract createNewObject(): T | null;
}
