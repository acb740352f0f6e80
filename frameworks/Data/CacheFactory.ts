/*
 * Makes cache instances through CacheBuilder and, unless told otherwise, loads them before handing
 * them out. createCache keeps the key fixed by the class's constructor, while createCacheOfKey
 * puts another in its place.
 */
import { UtilsLogger } from "../Logging/Loggers";
import { CacheBuilder, type CacheClass } from "./CacheBuilder";
import type { CommonCache } from "./CommonCache";

const logger = new UtilsLogger("cacheFactory");

export class CacheFactory {
  static create<C extends CommonCache<any>>(cacheClass: CacheClass<C>): CacheBuilder<C> {
    return new CacheBuilder(cacheClass);
  }

  /**
   * Exceptions from the cache's constructor reach the caller here, unlike in createCacheOfKey.
   */
  static createCache<C extends CommonCache<any>>(cacheClass: CacheClass<C>, load = true): C {
    const builder = CacheFactory.create(cacheClass);
    return (load ? builder.load() : builder).build();
  }

  /** Null when anything fails. */
  static createCacheOfKey<C extends CommonCache<any>>(cacheClass: CacheClass<C>, key: string, load = true): C | null {
    try {
      // The key must be set before load, which reads storage under the key held at that moment.
      const builder = CacheFactory.create(cacheClass).ofKey(key);
      return (load ? builder.load() : builder).build();
    } catch (e) {
      logger.error("create cache of key error!", key, e);
      return null;
    }
  }
}
