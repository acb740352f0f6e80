/*
 * Keeps one switch state in storage: the constructor loads the record, queries read the loaded
 * copy, and an update replaces that copy before saving it.
 */
import { Cache } from "../Data/Cache";

export interface ActivitySwitchRecord {
  isOn: boolean;
}

/** A stored on/off switch; the subclass gives the key. */
export class ActivitySwitchCache extends Cache<ActivitySwitchRecord> {
  constructor(key: string) {
    super(key);
    this.load(undefined);
  }

  isExist(): boolean {
    return this.cacheObject !== undefined && this.cacheObject !== null;
  }

  isActivitySwitchOn(): boolean {
    return this.cacheObject?.isOn === true;
  }

  updateActivitySwitchState(isOn: boolean): boolean {
    this.cacheObject = { isOn };
    return this.save();
  }
}
