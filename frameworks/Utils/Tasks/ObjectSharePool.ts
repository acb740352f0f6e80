/**
 * Looks up an instance by its option and creates one only if no recorded option matches, so that
 * later matching requests share it.
 */
interface SharedRecord<T, O> {
  option: O;
  instance: T;
}

/** Shared instances, one per matching option, kept in the order they were made. */
export abstract class ObjectSharePool<T, O> {
  protected sharedObjects: SharedRecord<T, O>[] = [];

  getSharedObject(option: O): T | null {
    const found = this.getExistObject(option);
    if (found !== null) return found;
    const made = this.createNewObject(option);
    // A failed creation is not recorded, so the next request tries again.
    if (made !== null && made !== undefined) this.sharedObjects.push({ option, instance: made });
    return made ?? null;
  }

  getExistObject(option: O): T | null {
    for (const record of this.sharedObjects) {
      // Subclasses decide what matches; the earliest matching record wins.
      if (this.isTargetObject(option, record.option)) return record.instance;
    }
    return null;
  }

  protected abstract createNewObject(option: O): T | null;
  protected abstract isTargetObject(option: O, stored: O): boolean;
}
