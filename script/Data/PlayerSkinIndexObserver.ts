/*
 * Keeps the chosen skin's number in storage under `cache_SkinIndex`, starting from 0 when nothing
 * readable is stored.
 */
import { setObserverInstance } from "../../frameworks/Decorators/ObserverInstance";
import { CacheDataType } from "./CacheDataType";
import { PlayerValueObserver } from "./PlayerValueObserver";

/** The chosen body skin, 0 to 6. */
@setObserverInstance
export class PlayerSkinIndexObserver extends PlayerValueObserver {
  constructor() {
    super(CacheDataType.SkinIndex, 0);
  }
}
