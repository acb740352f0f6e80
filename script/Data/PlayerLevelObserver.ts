import { setObserverInstance } from "../../frameworks/Decorators/ObserverInstance";
import { CacheDataType } from "./CacheDataType";
import { PlayerValueObserver } from "./PlayerValueObserver";

/** Counts levels won, so the board shows the one after it. */
@setObserverInstance
export class PlayerLevelObserver extends PlayerValueObserver {
  constructor() {
    super(CacheDataType.Level, 0);
  }

  addLevel(): number {
    return this.add(1);
  }

  /**
   * Stores a won level at once, while its end (box, rewards) is still on screen: a reload then goes
   * on from the next level. The count shown moves only with `addLevel`, once that end is over.
   */
  storeWin(): void {
    const cache = this.Cache;
    if (!cache) return;
    cache.Data = this.get() + 1;
    cache.save();
  }
}
