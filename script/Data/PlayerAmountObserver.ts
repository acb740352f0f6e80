import { setObserverInstance } from "../../frameworks/Decorators/ObserverInstance";
import { CacheDataType } from "./CacheDataType";
import { PlayerValueObserver } from "./PlayerValueObserver";
import { coerceAmount } from "./progressValue";

/** Base of the skill-use counters: a stored count at or below 0 reads as empty, never as uses without end. */
@setObserverInstance
export class PlayerAmountObserver extends PlayerValueObserver {
  constructor(type: CacheDataType = CacheDataType.SkinCount, defaultValue = 3) {
    super(type, defaultValue);
  }

  protected override coerce(stored: unknown, fallback: number): number {
    return coerceAmount(stored, fallback);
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
