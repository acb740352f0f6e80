import { UserIdCache } from "../Data/Caches";
import { CacheHelper } from "../Data/CacheHelper";
import { IdUtil } from "../Utils/IdUtil";

/** The local login's user id: the stored one, else a new one stored at once. */
export class FakeUserIdCache {
  static getUserId(): string {
    // An empty stored id is no id: it would log the player in as nobody.
    const stored = UserIdCache.getUserId();
    return stored !== "" ? stored : FakeUserIdCache.createNewUserId();
  }

  static createNewUserId(): string {
    const id = IdUtil.getRandomId(16);
    CacheHelper.updateCache(UserIdCache, id);
    return id;
  }
}
