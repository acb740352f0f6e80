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
}
