/** An unbounded stack of stored objects. */
export class ObjectPoolContainer<T> {
  protected objects: T[] = [];

  putObject(object: T): void {
    this.objects.push(object);
  }

  /** The object put last, or null. */
  popObject(): T | null {
    return this.objects.length > 0 ? (this.objects.pop() as T) : null;
  }
}
