import type { CommonCache } from "./CommonCache";

export type CacheClass<C extends CommonCache<any> = CommonCache<any>> = new () => C;

/** Makes one cache instance step by step; each step answers the builder. */
export class CacheBuilder<C extends CommonCache<any>> {
  private readonly instance: C;

  constructor(cacheClass: CacheClass<C>) {
    this.instance = new cacheClass();
  }

  ofKey(key: string): this {
    this.instance.CacheKey = key;
    return this;
  }

  /** Without a default: nothing stored leaves `Data` empty. */
  load(): this {
    this.instance.load();
    return this;
  }

  build(): C {
    return this.instance;
  }
}
