import { bundles } from "../../../frameworks/Bundle/bundles";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { countsAsToday, getCurrentDate } from "./signDate";

export const CYCLE = 7;

function readDays(stored: unknown): string[] | undefined {
  if (!Array.isArray(stored) || stored.length > CYCLE) return undefined;
  return stored.every((d) => typeof d === "string") ? (stored as string[]) : undefined;
}

/** The dates of this cycle's claims, oldest first. */
@setObserverInstance
export class SignInRecordsObserver extends CacheObserver<string[]> {
  constructor() {
    super(bundles.signIn.ns.observeNameOf("player"));
    loadChecked(this, () => [], readDays);
  }

  private days(): string[] {
    return this.Data ?? [];
  }

  /** Records today; a full cycle starts over with it. */
  signIn(): void {
    const days = this.days().length >= CYCLE ? [] : [...this.days()];
    days.push(getCurrentDate());
    this.Data = days;
  }

  getSignedDays(): number {
    return this.days().length % CYCLE;
  }

  isSignedToday(): boolean {
    return countsAsToday(this.days().at(-1));
  }

  getLastSignDay(): string {
    return this.days().at(-1) ?? "";
  }

  clear(): void {
    this.Data = [];
  }
}
