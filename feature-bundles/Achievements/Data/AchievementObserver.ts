/*
 * Holds the ladder's saved state, one status per task and the current task, together with a
 * display order derived from it. Loading goes through readState, which rejects a malformed value
 * as a whole, so that the default takes its place. Changes assign a new object to Data instead of
 * editing the old one. The order is kept in memory and must be rebuilt whenever a status changes.
 */
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { LocalStorageInstance } from "../../../frameworks/LocalStorage/LocalStorageInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { ACHIEVEMENTTASKSTATUS } from "../Define/AchievementDefine";
import { Achievements } from "../Define/AchievementsNames";
import { AchievementsTables } from "../Define/AchievementsTableManager";
import { displayOrder, statusRank } from "../Logic/achievementRules";

export interface AchievementTaskState {
  /**
   * Equals the entry's position when created here, but lookups go by array position and do not
   * read it.
   */
  id: number;
  status: ACHIEVEMENTTASKSTATUS;
}

export interface AchievementState {
  arr: AchievementTaskState[];
  /**
   * Zero-based task index. Loading checks that it is a whole number from 0 up, not that such a row
   * exists.
   */
  curId: number;
}

/** Two proposals of the current task this close together: only the first counts. */
export const CUR_ID_BLOCK_MS = 500;

const isIndex = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;
/**
 * Lists the enum's values by hand: a new status must be added here too, or states holding it are
 * rejected on load.
 */
const isStatus = (v: unknown): v is ACHIEVEMENTTASKSTATUS => v === 0 || v === 1 || v === 2;

/**
 * Half-open range: from 1 to 8 gives ids 1 to 7. An empty or reversed range gives no entries.
 */
const lockedFrom = (from: number, to: number): AchievementTaskState[] =>
  Array.from({ length: Math.max(0, to - from) }, (_, k) => ({ id: from + k, status: ACHIEVEMENTTASKSTATUS.LOCK }));

export const freshState = (rows: number): AchievementState => ({ arr: lockedFrom(0, rows), curId: 0 });

/** A stored value of the right shape, extended by locked entries for rows added since it was stored. */
export function readState(stored: unknown, rows: number): AchievementState | undefined {
  if (typeof stored !== "object" || stored === null) return undefined;
  const { arr, curId } = stored as Partial<AchievementState>;
  if (!Array.isArray(arr) || !isIndex(curId)) return undefined;
  const ok = arr.every((e: unknown) => typeof e === "object" && e !== null && isIndex((e as AchievementTaskState).id) && isStatus((e as AchievementTaskState).status));
  if (!ok) return undefined;
  // A list longer than the table is kept whole, so getCount() can exceed the number of rows.
  if (arr.length >= rows) return stored as AchievementState;
  return { arr: [...arr, ...lockedFrom(arr.length, rows)], curId };
}

const taskRows = (): number => AchievementsTables.AchievementTaskTable?.getItems().size ?? 0;

/** The ladder's task states and current task. */
@setObserverInstance
export class AchievementObserver extends CacheObserver<AchievementState> {
  /**
   * Display keys, each rank × count + index. They are valid only for the current number of
   * entries.
   */
  private order: number[] = [];
  private curIdBlockedUntil = 0;

  constructor() {
    super(Achievements.obs("Achievement"));
    const rows = taskRows();
    // Asked before loading, so that nothing done while loading can affect the answer.
    const nothingStored = LocalStorageInstance.getItemRaw(this.ObserveName, null) === null;
    loadChecked(
      this,
      () => freshState(rows),
      (s) => readState(s, rows),
    );
    if (nothingStored) this.save();
    this.order = displayOrder(this.statuses());
  }

  private state(): AchievementState {
    return this.Data ?? freshState(0);
  }

  private statuses(): ACHIEVEMENTTASKSTATUS[] {
    return this.state().arr.map((e) => e.status);
  }

  /** Display keys, sorted. */
  getOrder(): readonly number[] {
    return this.order;
  }

  getCount(): number {
    return this.Data?.arr.length ?? 0;
  }

  getStatus(index: number): ACHIEVEMENTTASKSTATUS | undefined {
    return this.state().arr[index]?.status;
  }

  get curId(): number {
    return this.state().curId;
  }

  /**
   * The lowest display key of a status group: with 8 tasks, claimed ones start at 2 × 8 = 16.
   */
  getStatusLevel(status: ACHIEVEMENTTASKSTATUS): number {
    return statusRank(status) * this.getCount();
  }

  getDataIndexOfOrder(k: number): number {
    const n = this.getCount();
    // Also covers an empty ladder, so the remainder below is never taken by 0.
    if (!(k < n) || k < 0) return -1;
    // The remainder strips the rank: key 16 of 8 tasks is task 0.
    return this.order[k] % n;
  }

  changeStatus(index: number, status: ACHIEVEMENTTASKSTATUS): void {
    const state = this.state();
    if (!state.arr[index]) return;
    const arr = state.arr.map((e, i) => (i === index ? { ...e, status } : e));
    // Rebuilt before Data is assigned, so whoever reacts to the assignment already reads the new
    // order.
    this.order = displayOrder(arr.map((e) => e.status));
    this.Data = { ...state, arr };
  }

  /**
   * An accepted proposal opens the block; a dropped one leaves its end unchanged. The index is
   * stored without a range check.
   */
  changeCurId(index: number, now = Date.now()): void {
    if (now < this.curIdBlockedUntil) return;
    this.curIdBlockedUntil = now + CUR_ID_BLOCK_MS;
    this.Data = { ...this.state(), curId: index };
  }

  /**
   * Claimable tasks have rank 0, so their keys lie below n. Only stored statuses count, not tasks
   * merely shown as met.
   */
  hasClaimableAchievement(): boolean {
    const n = this.getCount();
    return this.order.some((key) => key >= 0 && key < n);
  }
}
