/*
 * Keeps one component's current status and phase and decides which moves are accepted.
 * switchStatus takes the next phase of the same status directly; for anything else it asks
 * canSwitchStatusTo, which the concrete manager answers from the transition table. A refused move
 * leaves both fields as they were.
 */
import { UiLogger } from "../../Logging/Loggers";
import { ComponentStatusHelper } from "./ComponentStatusHelper";
import { ComponentStatus, ComponentStatusPhase, type ComponentStatusPhaseRecord } from "./ComponnetStatus";

const logger = new UiLogger("componentStatusManager");

/** A component's status and phase; an unfinished phase is logged but does not by itself refuse a move. */
export abstract class BaseComponentStatusManager {
  protected currentStatus = ComponentStatus.Unknown;
  protected currentStatusPhase = ComponentStatusPhase.Unknown;

  abstract canSwitchStatusTo(status: ComponentStatus): boolean;

  getCurrentStatusPhase(): ComponentStatusPhaseRecord {
    return { status: this.currentStatus, phase: this.currentStatusPhase };
  }

  switchStatus(record: ComponentStatusPhaseRecord): boolean {
    const { status, phase } = record;
    // Phases advance one at a time without consulting the table: Enable-Before to Enable-Current
    // passes because 2 is 1 + 1. Enable-Before to Enable-After does not, and then fails below
    // because Enable is not in its own transition list.
    if (status === this.currentStatus && phase === this.currentStatusPhase + 1) {
      this.currentStatusPhase = phase;
      return true;
    }
    if (this.currentStatusPhase === ComponentStatusPhase.Before || this.currentStatusPhase === ComponentStatusPhase.Current) {
      logger.error("cannot switch status, current status phase NOT finished!", ComponentStatusHelper.getComponentStatusPhaseName(this.getCurrentStatusPhase()), ComponentStatusHelper.getComponentStatusPhaseName(record));
    }
    if (this.canSwitchStatusTo(status)) {
      this.currentStatus = status;
      this.currentStatusPhase = phase;
      return true;
    }
    logger.error(`cannot switch status from [${ComponentStatus[this.currentStatus]}] to [${ComponentStatus[status]}]`);
    return false;
  }
}

/**
 * Ready may be skipped, since Enable also leads to Disable, and a disabled component may be
 * enabled again. Destroy is the one status that lists itself, so it can start over at Before; its
 * step to Unknown opens the way to Construct again.
 */
const transitions = new Map<ComponentStatus, readonly ComponentStatus[]>([
  [ComponentStatus.Unknown, [ComponentStatus.Construct]],
  [ComponentStatus.Construct, [ComponentStatus.Enable, ComponentStatus.Destroy]],
  [ComponentStatus.Enable, [ComponentStatus.Ready, ComponentStatus.Disable]],
  [ComponentStatus.Ready, [ComponentStatus.Disable]],
  [ComponentStatus.Disable, [ComponentStatus.Destroy, ComponentStatus.Enable]],
  [ComponentStatus.Destroy, [ComponentStatus.Destroy, ComponentStatus.Unknown]],
]);

export class ComponentStatusManager extends BaseComponentStatusManager {
  canSwitchStatusTo(status: ComponentStatus): boolean {
    const current = ComponentStatus[this.currentStatus];
    const wanted = ComponentStatus[status];
    const list = transitions.get(this.currentStatus);
    // Each enum member has a row, so this branch is for a status value outside the enum.
    if (!list) {
      logger.error(`cannot switch from ${current} to ${wanted}, no transition list exist!`);
      return false;
    }
    if (!list.includes(status)) {
      logger.error(`cannot switch from ${current} to ${wanted}, target transition list NOT include ${wanted}`, list.map((s) => ComponentStatus[s]));
      return false;
    }
    return true;
  }
}
