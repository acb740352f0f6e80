import { Cache } from "../Data/Cache";
import { CacheFactory } from "../Data/CacheFactory";
import { Observer } from "./Observer";

/** An observer whose value is kept in local storage under its name, saved before any handler runs. */
export class CacheObserver extends Observer {
  protected isAutoSave = true;
  protected cache: Cache<any> | null;

  constructor(observeName: string) {
    super(observeName);
    this.cache = CacheFactory.createCacheOfKey(Cache, observeName, true);
  }

  get Cache(): Cache<any> | null {
    return this.cache;
  }

  setAutoSave(enabled: boolean): void {
    this.isAutoSave = enabled;
  }

  load(defaultValue?: unknown): void {
    this.Data = this.cache ? this.cache.load(defaultValue) : defaultValue;
    this.dataLoaded();
  }

  save(): void {
    if (this.cache) {
      this.cache.Data = this.Data;
      this.cache.save();
    }
    this.dataSaved();
  }

  saveVal(value: unknown): void {
    this.Data = value;
    this.save();
  }

  /** Removes the stored key; the observed value stays in the center. */
  delete(): void {
    this.cache?.delete();
  }

  override dataUpdated(_value: unknown): void {
    if (this.isAutoSave) this.save();
  }

  dataLoaded(): void {}
  dataSaved(): void {}
}
