import { setObserverInstance } from "../../frameworks/Decorators/ObserverInstance";
import { CacheDataType } from "./CacheDataType";
import { PlayerValueObserver } from "./PlayerValueObserver";

/** Base of the skill-use counters; like every progress value it never goes below 0, so 0 reads as empty. */
@setObserverInstance
export class PlayerAmountObserver extends PlayerValueObserver {
  constructor(type: CacheDataType = CacheDataType.SkinCount, defaultValue = 3) {
    super(type, defaultValue);
  }
}

/** Skin changes left. */
@setObserverInstance
export class PlayerSkinCountObserver extends PlayerAmountObserver {
  constructor() {
    super(CacheDataType.SkinCount, 3);
  }
}

/** Hints left. */
@setObserverInstance
export class PlayerTipsCountObserver extends PlayerAmountObserver {
  constructor() {
    super(CacheDataType.TipsCount, 3);
  }
}
