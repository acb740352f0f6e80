import { setObserverInstance } from "../../frameworks/Decorators/ObserverInstance";
import { CacheDataType } from "./CacheDataType";
import { PlayerValueObserver } from "./PlayerValueObserver";

/** Finished normal levels; the level being played is this + 1. */
@setObserverInstance
export class PlayerLevelObserver extends PlayerValueObserver {
  constructor() {
    super(CacheDataType.Level, 0);
  }

  addLevel(): number {
    return this.add(1);
  }
}
