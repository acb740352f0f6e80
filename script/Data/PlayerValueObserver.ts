import { BattleLogger } from "../../frameworks/Logging/Loggers";
import { CacheData } from "./CacheData";
import type { CacheDataType } from "./CacheDataType";
import { coerceProgress } from "./progressValue";

const logger = new BattleLogger("player");

/** One stored progress number; every change is written first, then its views hear it. */
export class PlayerValueObserver extends CacheData<number> {
  constructor(
    type: CacheDataType,
    protected readonly defaultValue = 0,
  ) {
    super(type);
    this.load(defaultValue);
  }

  /** A corrupted store falls back to the default, never to NaN. */
  override load(defaultValue: unknown = this.defaultValue): void {
    const fallback = typeof defaultValue === "number" ? defaultValue : this.defaultValue;
    super.load(fallback);
    const value = this.coerce(this.Data, fallback);
    if (value !== this.Data) {
      logger.warn("stored progress unreadable, default used", this.ObserveName);
      this.setAutoSave(false);
      try {
        this.Data = value;
      } finally {
        this.setAutoSave(true);
      }
    }
  }

  override get(): number {
    return this.coerce(this.Data, this.defaultValue);
  }

  /** The number a stored value stands for. */
  protected coerce(stored: unknown, fallback: number): number {
    return coerceProgress(stored, fallback);
  }

  /** A value that is not a finite number leaves the current one in place; below 0 stores 0. */
  set(value: number): number {
    if (typeof value !== "number" || !Number.isFinite(value)) {
      logger.warn("progress value refused", this.ObserveName);
      return this.get();
    }
    // Only whole numbers from 0 up are ever stored, so what is written reads back the same next run.
    this.Data = Math.max(0, Math.floor(value));
    return this.get();
  }

  add(value = 1): number {
    return this.set(this.get() + value);
  }

  del(value = 1): number {
    return this.set(this.get() - value);
  }
}
