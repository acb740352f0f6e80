import { CacheObserver } from "../../frameworks/Observes/CacheObserver";
import { cacheDataKey, type CacheDataType } from "./CacheDataType";

/** A stored progress value: observed name and storage key are "cache_" + the member's name. */
export class CacheData<T = number> extends CacheObserver<T> {
  constructor(readonly type: CacheDataType) {
    super(cacheDataKey(type));
  }
}
