import { UtilsLogger } from "../Logging/Loggers";
import type { CacheClass } from "./CacheBuilder";
import { CacheFactory } from "./CacheFactory";
import type { CommonCache } from "./CommonCache";

const logger = new UtilsLogger("cacheHelper");

type DataOf<C> = C extends CommonCache<infer T> ? T : never;

/** One-call access to a cache class: each call makes and loads a fresh instance. */
export class CacheHelper {
  static getCache<C extends CommonCache<any>, D = DataOf<C> | undefined>(cacheClass: CacheClass<C>, defaultValue?: D): DataOf<C> | D {
    try {
      const data = CacheFactory.createCache(cacheClass).Data;
      return data === undefined || data === null ? (defaultValue as D) : (data as DataOf<C>);
    } catch (e) {
      logger.error("get cache error!", cacheClass?.name, defaultValue, e);
      return defaultValue as D;
    }
  }

  /** Answers whether the store took the value: a refused write is not reported as success. */
  static updateCache<C extends CommonCache<any>>(cacheClass: CacheClass<C>, value: DataOf<C>): boolean {
    try {
      const cache = CacheFactory.createCache(cacheClass);
      cache.Data = value;
      return cache.save();
    } catch (e) {
      logger.error("update cache error!", cacheClass?.name, e);
      return false;
    }
  }

  /** Deletes the key only when the stored value counts as true. */
  static deleteCache<C extends CommonCache<any>>(cacheClass: CacheClass<C>): boolean {
    try {
      const cache = CacheFactory.createCache(cacheClass);
      return cache.Data ? cache.delete() : false;
    } catch (e) {
      logger.error("delete cache error!", cacheClass?.name, e);
      return false;
    }
  }

  static invokeCache<C extends CommonCache<any>, R>(
    cacheClass: CacheClass<C>,
    onData?: (data: DataOf<C>) => R,
    onEmpty?: () => R,
    onError?: (error: unknown) => R,
  ): R | undefined {
    try {
      const data = CacheFactory.createCache(cacheClass).Data;
      if (data) return onData?.(data as DataOf<C>);
      return onEmpty?.();
    } catch (e) {
      logger.error("invoke cache error!", cacheClass?.name, e);
      return onError?.(e);
    }
  }
}
