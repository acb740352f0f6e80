/*
 * Counts stars toward the last step of the current level and moves to the next level once the bar
 * is full. addProgress adds a star and raises rewardFlag when a step is reached; a star that
 * arrives on a full bar goes to leveUp instead, which announces the next target and replaces the
 * data half a second later. Steps and targets come from LogicAimsReward, which in turn reads and
 * clears rewardFlag here to open the flip cards.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { Listener } from "../../../frameworks/Events/Listener";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import type { WorldPoint } from "../Logic/worldPoint";
import { Misc } from "../Define/Misc";
import { LogicAimsReward } from "../Logic/LogicAimsReward";

const logger = new BusinessLogger("aimReward");

export interface AimRewardStatus {
  level: number;
  value: number;
}

const defaults = (): AimRewardStatus => ({ level: 1, value: 0 });

/**
 * Takes only a whole level from 1 and a whole value from 0, and rebuilds the object so stray
 * stored fields are left behind; undefined marks the input as unusable.
 */
function acceptStatus(v: unknown): AimRewardStatus | undefined {
  if (typeof v !== "object" || v === null) return undefined;
  const { level, value } = v as Record<string, unknown>;
  if (!Number.isInteger(level) || (level as number) < 1 || !Number.isInteger(value) || (value as number) < 0) return undefined;
  return { level: level as number, value: value as number };
}

/** Stars toward the current target level. */
@setObserverInstance
export class AimRewardStatusObserver extends CacheObserver<AimRewardStatus> {
  /** A reached step waiting for its flip cards; in memory only. */
  rewardFlag = false;
  /** A level-up announced and not yet stored: further calls on the same full bar do nothing. */
  private levelUpPending = false;
  private levelUpTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(bundles.misc.ns.observeNameOf("AimReward"));
    loadChecked(this, defaults, acceptStatus);
  }

  private steps(): number[] {
    return Instance(LogicAimsReward).getReward(this.Data.level)?.steps ?? [];
  }

  /** One star: counted in memory and stored at once; only the notification waits for the fly-in. */
  addProgress(begin?: WorldPoint, icon?: string): boolean {
    Listener.send(Misc.events.AimRewardAddProgress, begin, icon);
    const steps = this.steps();
    const last = steps.at(-1) ?? 0;
    if (this.Data.value < last) {
      // Changed in place, so save() has to store it now and notifyProgress has to reassign Data
      // later. With steps 5 and 10, the fifth star raises the flag and the sixth leaves it as it
      // is.
      this.Data.value += 1;
      if (steps.includes(this.Data.value)) this.rewardFlag = true;
      this.save();
      setTimeout(() => this.notifyProgress(), 750);
    } else {
      this.leveUp();
    }
    return this.rewardFlag;
  }

  leveUp(): void {
    const logic = Instance(LogicAimsReward);
    const last = this.steps().at(-1);
    const next = logic.getReward(this.Data.level + 1);
    // Moves on only from an exactly full bar with a further level to go to; on the last level the
    // bar simply stays full.
    if (this.levelUpPending || last === undefined || this.Data.value !== last || !next) return;
    this.levelUpPending = true;
    const level = this.Data.level;
    Listener.send(Misc.events.AimsRewardLevelUp, next.target);
    this.levelUpTimer = setTimeout(() => {
      this.levelUpTimer = null;
      this.levelUpPending = false;
      this.Data = { level: level + 1, value: 0 };
    }, 500);
  }

  getCurStep(): number {
    // Only an exact hit counts: with steps 5 and 10, a value of 10 gives 1, while 7 gives 0, the
    // same as 5.
    const i = this.steps().indexOf(this.Data.value);
    return i < 0 ? 0 : i;
  }

  getCurTarget(): number | undefined {
    return Instance(LogicAimsReward).getReward(this.Data.level)?.target;
  }

  resetProgress(): void {
    // A level-up still on its way would otherwise land on top of the reset.
    if (this.levelUpTimer !== null) clearTimeout(this.levelUpTimer);
    this.levelUpTimer = null;
    this.levelUpPending = false;
    this.Data = defaults();
  }

  private notifyProgress(): void {
    try {
      // Copies whatever Data holds when the timer fires, not when the star was added, so a reset
      // or level-up in between is not undone.
      this.Data = { ...this.Data };
    } catch (e) {
      logger.error("progress notification failed", String(e));
    }
  }
}
