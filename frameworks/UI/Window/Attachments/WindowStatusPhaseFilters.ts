/*
 * Answers yes or no for an attachment status. The base class refuses every status, and its
 * subclasses accept everything, a list of statuses or one status. The shared filters at the end
 * are built once when the module loads and keep no state that changes between calls, so many
 * windows can use the same ones; `sole` is a pool of filters keyed by status rather than a filter
 * itself.
 */
import { ObjectSharePool } from "../../../Utils/Tasks/ObjectSharePool";
import { WindowAttachmentStatus } from "../Attachment/WindowAttachmentStatus";

export interface IWindowStatusPhaseFilter {
  filterPhase(status: WindowAttachmentStatus): boolean;
}

export class BaseWindowStatusPhaseFilter implements IWindowStatusPhaseFilter {
  filterPhase(_status: WindowAttachmentStatus): boolean {
    return false;
  }
}

export class AllEnabledWindowStatusPhaseFilter extends BaseWindowStatusPhaseFilter {
  override filterPhase(_status: WindowAttachmentStatus): boolean {
    return true;
  }
}

/**
 * Keeps the caller's array itself, not a copy, so later changes to that array change the answers.
 * An empty list refuses everything.
 */
export class ListEnabledWindowStatusPhaseFilter extends BaseWindowStatusPhaseFilter {
  constructor(readonly enabledPhases: readonly WindowAttachmentStatus[]) {
    super();
  }

  override filterPhase(status: WindowAttachmentStatus): boolean {
    return this.enabledPhases.includes(status);
  }
}

export class SoleEnabledWindowStatusPhaseFilter extends BaseWindowStatusPhaseFilter {
  constructor(readonly enabledPhase: WindowAttachmentStatus = WindowAttachmentStatus.Unknown) {
    super();
  }

  getEnabledPhase(): WindowAttachmentStatus {
    return this.enabledPhase;
  }

  override filterPhase(status: WindowAttachmentStatus): boolean {
    return status === this.enabledPhase;
  }
}

/** One shared single-status filter per status. */
export class SoleEnabledWindowStatusPhaseFilterManager extends ObjectSharePool<SoleEnabledWindowStatusPhaseFilter, WindowAttachmentStatus> {
  protected createNewObject(status: WindowAttachmentStatus): SoleEnabledWindowStatusPhaseFilter {
    return new SoleEnabledWindowStatusPhaseFilter(status);
  }

  protected isTargetObject(option: WindowAttachmentStatus, stored: WindowAttachmentStatus): boolean {
    return option === stored;
  }
}

/**
 * Short name for the lists below. For Enabled, `normal` answers true and `popup` answers false,
 * because `popup` lists only Showed and Hided.
 */
const S = WindowAttachmentStatus;

/** The filters every window shares. */
export const windowStatusPhaseFilters = {
  all: new AllEnabledWindowStatusPhaseFilter(),
  normal: new ListEnabledWindowStatusPhaseFilter([S.Showed, S.Enabled, S.Hided]),
  popup: new ListEnabledWindowStatusPhaseFilter([S.Showed, S.Hided]),
  sole: new SoleEnabledWindowStatusPhaseFilterManager(),
} as const;
