/*
 * Holds the activity's saved progress as one record and vets what comes back from storage.
 * readRecord is handed to loadChecked as the shape check and freshRecord as the default; after
 * that, pieces and openings read through get, while replace and change assign a whole new record
 * to Data.
 */
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { winBigPrize } from "../Define/WinBigPrizeNames";

export interface WinBigPrizesRecord {
  rewordProgress: Record<string, number>;
  bubbleOpen: Record<string, number>;
  unLocked: boolean;
  /**
   * Start of the period in milliseconds; 0 means none has started, which checkPeriod takes as long
   * expired.
   */
  period: number;
}

export const freshRecord = (period = 0): WinBigPrizesRecord => ({ rewordProgress: {}, bubbleOpen: {}, unLocked: false, period });

/**
 * One negative, infinite or non-number entry fails the whole map; an empty map passes.
 */
const isNumberMap = (v: unknown): v is Record<string, number> =>
  typeof v === "object" && v !== null && !Array.isArray(v) && Object.values(v).every((n) => typeof n === "number" && Number.isFinite(n) && n >= 0);

/** A stored record of the right shape; absent fields take their defaults. */
export function readRecord(stored: unknown): WinBigPrizesRecord | undefined {
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return undefined;
  const r = stored as Partial<WinBigPrizesRecord>;
  const rewordProgress = r.rewordProgress ?? {};
  const bubbleOpen = r.bubbleOpen ?? {};
  const unLocked = r.unLocked ?? false;
  const period = r.period ?? 0;
  if (!isNumberMap(rewordProgress) || !isNumberMap(bubbleOpen) || typeof unLocked !== "boolean" || typeof period !== "number" || !Number.isFinite(period)) return undefined;
  if (r.rewordProgress && r.bubbleOpen && r.unLocked !== undefined && r.period !== undefined) return stored as WinBigPrizesRecord;
  // A partial record such as { unLocked: true } comes out with empty maps and period 0.
  return { rewordProgress, bubbleOpen, unLocked, period };
}

/** Pieces per prize and bubble openings of the current 20-day period. */
@setObserverInstance
export class WinBigPrizesObserver extends CacheObserver<WinBigPrizesRecord> {
  constructor() {
    super(winBigPrize.observeNameOf("WinBigPrizes"));
    loadChecked(this, () => freshRecord(), readRecord);
  }

  override get(): WinBigPrizesRecord {
    // Without data this is a new object on every call, so writing into the result stores nothing.
    return this.Data ?? freshRecord();
  }

  pieces(prizeId: string): number {
    return this.get().rewordProgress[prizeId] ?? 0;
  }

  openings(bubbleId: string): number {
    return this.get().bubbleOpen[bubbleId] ?? 0;
  }

  replace(record: WinBigPrizesRecord): void {
    this.Data = record;
  }

  change(change: Partial<WinBigPrizesRecord>): void {
    this.Data = { ...this.get(), ...change };
  }
}
