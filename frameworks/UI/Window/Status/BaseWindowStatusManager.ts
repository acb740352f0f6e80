/*
 * Holds one status and phase pair and decides whether it may move. A switch is either a step to
 * the next phase of the same status or a move to another status, which needs a finished phase and
 * an entry in the transition table. The table here is null, so a subclass has to supply one before
 * a status can be entered.
 */
import { UiLogger } from "../../../Logging/Loggers";
import { WindowStatus, WindowStatusPhase, type WindowStatusPhasePair } from "./WindowStatus";
import type { WindowStatusTransitionTable } from "./WindowStatusTransitionMap";
import { WindowStatusUtils } from "./WindowStatusUtils";

const logger = new UiLogger("baseWindowStatusManager");

/** Keeps a window's status and phase and refuses moves the table does not allow. */
export class BaseWindowStatusManager {
  protected currentStatus: WindowStatus = WindowStatus.Unknown;
  protected currentStatusPhase: WindowStatusPhase = WindowStatusPhase.Unknown;

  protected getWindowStatusTrasitionMap(): WindowStatusTransitionTable | null {
    return null;
  }

  switchStatus(status: WindowStatus, phase: WindowStatusPhase): boolean {
    try {
      // Phases go up one at a time, so this relies on consecutive phase values. A jump from Before
      // to After is not accepted here and then fails the ending check below.
      if (status === this.currentStatus && phase === this.currentStatusPhase + 1) {
        this.currentStatusPhase = phase;
        return true;
      }
      if (!this.isEndingPhase()) {
        logger.error("cannot switch no next status while current status phase is NOT ending phase!", WindowStatusUtils.getWindowStatusName(this.getCurrentStatusPhase()));
        return false;
      }
      if (this.canSwitchStatusTo(this.currentStatus, status)) {
        this.currentStatus = status;
        // The phase is stored as given, so the caller must enter a new status with Before.
        this.currentStatusPhase = phase;
        return true;
      }
      return false;
    } catch (e) {
      logger.error("switch status error!", this.currentStatus, status, e);
      return false;
    }
  }

  canSwitchStatusTo(from: WindowStatus, to: WindowStatus): boolean {
    return this.getWindowStatusTransitionList(from)?.includes(to) ?? false;
  }

  getWindowStatusTransitionList(status: WindowStatus): readonly WindowStatus[] | undefined {
    return this.getWindowStatusTrasitionMap()?.get(status);
  }

  /**
   * Builds a new object on each call, so changing the result does not move the window.
   */
  getCurrentStatusPhase(): WindowStatusPhasePair {
    return { status: this.currentStatus, phase: this.currentStatusPhase };
  }

  isValidStatus(status: WindowStatus): boolean {
    return status > WindowStatus.Unknown && status < WindowStatus.Ending;
  }

  /**
   * Unknown counts as finished so that a new or reset manager can take its first status.
   */
  isEndingPhase(): boolean {
    return this.currentStatusPhase === WindowStatusPhase.Unknown || this.currentStatusPhase === WindowStatusPhase.After;
  }

  /** Back to the start; only a successful destroy does this. */
  reset(): void {
    this.currentStatus = WindowStatus.Unknown;
    this.currentStatusPhase = WindowStatusPhase.Unknown;
  }
}
