/*
 * Keeps the battle guide's state as a stored number: 0 while the guide is still due, above 0 once
 * it is done.
 */
import { UserStatusCache } from "../../frameworks/Data/Caches";
import { setObserverInstance } from "../../frameworks/Decorators/ObserverInstance";
import { CacheDataType } from "./CacheDataType";
import { PlayerValueObserver } from "./PlayerValueObserver";

/** Flips once, on the first win, to end the tutorial board. */
@setObserverInstance
export class PlayerGuideObserver extends PlayerValueObserver {
  constructor() {
    super(CacheDataType.Guide, 0);
  }

  get battleGuide(): boolean {
    return this.get() === 0;
  }

  finishBattle(): void {
    UserStatusCache.noMoreNewUser();
    // Without this check each later win would raise the stored 1 further.
    if (this.battleGuide) this.add(1);
  }

  finish(): number {
    return this.add(1);
  }
}
