import { bundles } from "../../../frameworks/Bundle/bundles";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";

export interface AppScore {
  /** When `TryShow` last opened the window, ms. */
  showTime: number;
  /** Five stars given: never asked again. */
  isScored: boolean;
}

const fresh = (): AppScore => ({ showTime: 0, isScored: false });

function readScore(stored: unknown): AppScore | undefined {
  if (typeof stored !== "object" || stored === null) return undefined;
  const { showTime, isScored } = stored as Partial<AppScore>;
  if (typeof showTime !== "number" || !Number.isFinite(showTime) || typeof isScored !== "boolean") return undefined;
  return stored as AppScore;
}

/** The rating prompt's state; each change stores a new copy at once. */
@setObserverInstance
export class AppScoreObserver extends CacheObserver<AppScore> {
  constructor() {
    super(bundles.businessScore.ns.observeNameOf("appScore"));
    loadChecked(this, fresh, readScore);
  }

  override get(): AppScore {
    return this.Data ?? fresh();
  }

  update(change: Partial<AppScore>): void {
    this.Data = { ...this.get(), ...change };
  }
}
