/*
 * Stores the ladder's progress as one number, reading 0 when the stored value is missing or not
 * finite.
 */
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { Achievements } from "../Define/AchievementsNames";

const readProgress = (stored: unknown): number | undefined => (typeof stored === "number" && Number.isFinite(stored) ? stored : undefined);

/** The number the tasks' needs are compared with. */
@setObserverInstance
export class AchievementProgressObserver extends CacheObserver<number> {
  constructor() {
    super(Achievements.obs("AchievementProgress"));
    loadChecked(this, () => 0, readProgress);
  }

  override get(): number {
    return readProgress(this.Data) ?? 0;
  }

  /**
   * NaN and infinities are ignored, and an equal value is not assigned, so repeating the same
   * progress causes no new write.
   */
  set(value: number): void {
    if (!Number.isFinite(value) || value === this.get()) return;
    this.Data = value;
  }
}
