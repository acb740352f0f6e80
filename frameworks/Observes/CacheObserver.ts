import { Cache } from "../Data/Cache";
import { CacheFactory } from "../Data/CacheFactory";
import { Observer } from "./Observer";

/** An observer whose value is kept in local storage under its name, saved before any handler runs. */
export class CacheObserver<T = unknown> extends Observer<T> {
  protected isAutoSave = true;
  protected cache: Cache<T> | null;

  constructor(observeName: string) {
    super(observeName);
    this.cache = CacheFactory.createCacheOfKey<Cache<T>>(Cache, observeName, true);
  }

  get Cache(): Cache<T> | null {
    return this.cache;
  }

  setAutoSave(enabled: boolean): void {
    this.isAutoSave = enabled;
  }

  /** Without a stored value nor a default the name holds undefined, as storage gave it. */
  load(defaultValue?: T): void {
    this.Data = (this.cache ? this.cache.load(defaultValue) : defaultValue) as T;
    this.dataLoaded();
  }

  save(): void {
    if (this.cache) {
      this.cache.Data = this.Data;
      this.cache.save();
    }
    this.dataSaved();
  }

  saveVal(value: T): void {
    this.Data = value;
    this.save();
  }

  /** Forgets the saved copy only; views keep showing the current value. */
  delete(): void {
    this.cache?.delete();
  }

  override dataUpdated(_value: T): void {
    if (this.isAutoSave) this.save();
  }

  dataLoaded(): void {}
  dataSaved(): void {}
}
