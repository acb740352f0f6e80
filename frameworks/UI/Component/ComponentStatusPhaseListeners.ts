/*
 * Translates a status-and-phase record into a call of the matching attachment hook. The shared
 * table holds one listener for each status from Construct to Destroy, and notify offers the record
 * to them in order. The listener whose status matches picks its before or after hook by phase, and
 * a hook that does not return true makes notify fail.
 */
import { UiLogger } from "../../Logging/Loggers";
import type { BaseComponentAttachment } from "./BaseComponentAttachment";
import { ComponentStatusHelper } from "./ComponentStatusHelper";
import { ComponentStatus, ComponentStatusPhase, type ComponentStatusPhaseRecord } from "./ComponnetStatus";

const logger = new UiLogger("componentStatusPhaseListener");

export class BaseComponentStatusListener {
  getName(): string {
    return "@BaseComponentStatus";
  }
}

export class SpecificStatusListener extends BaseComponentStatusListener {
  constructor(readonly status: ComponentStatus) {
    super();
  }

  override getName(): string {
    return `${ComponentStatus[this.status]}@SpecificStatus`;
  }

  onStatusPhase(attachment: BaseComponentAttachment, record: ComponentStatusPhaseRecord): boolean {
    // Another status counts as handled. Returning false here would make notify stop at the first
    // listener that is not concerned.
    if (record.status !== this.status) return true;
    return this.onSpecificStatus(attachment, record);
  }

  protected onSpecificStatus(_attachment: BaseComponentAttachment, _record: ComponentStatusPhaseRecord): boolean {
    return true;
  }
}

export class SpecificStatusPhaseListener extends SpecificStatusListener {
  override getName(): string {
    return `${ComponentStatus[this.status]}@SpecificStatusPhase`;
  }
}

/**
 * The attachment is a parameter, so one listener can serve the attachments of many components.
 */
type Hook = (attachment: BaseComponentAttachment) => boolean;

export class BeforeAndAfterStatusPhaseListener extends SpecificStatusPhaseListener {
  constructor(
    status: ComponentStatus,
    private readonly before: Hook,
    private readonly after: Hook,
  ) {
    super(status);
  }

  override getName(): string {
    return `${ComponentStatus[this.status]}@BeforeAndAfter`;
  }

  protected override onSpecificStatus(attachment: BaseComponentAttachment, record: ComponentStatusPhaseRecord): boolean {
    // Enable-Before picks the first hook and Enable-After the second; Enable-Current has none and
    // is accepted without a call.
    const hook = record.phase === ComponentStatusPhase.Before ? this.before : record.phase === ComponentStatusPhase.After ? this.after : null;
    if (!hook) return true;
    // The comparison is strict, so a hook that returns undefined counts as a failure.
    if (hook(attachment) !== true) {
      logger.error("handle component status phase changed fail!", ComponentStatusHelper.getComponentStatusPhaseName(record));
      return false;
    }
    return true;
  }
}

export class ComponentStatusPhaseListenerManager {
  private readonly listeners: SpecificStatusListener[] = [];

  appendListener(listener: SpecificStatusListener): void {
    this.listeners.push(listener);
  }

  notify(attachment: BaseComponentAttachment, record: ComponentStatusPhaseRecord): boolean {
    // Listeners run in the order they were appended, and those after a failure do not get the
    // record. An empty list yields true.
    for (const listener of this.listeners) {
      if (!listener.onStatusPhase(attachment, record)) {
        logger.error("notify listener component status pahse changed fail!", listener.getName(), ComponentStatusHelper.getComponentStatusPhaseName(record));
        return false;
      }
    }
    return true;
  }
}

export function createBeforeAndAfterStatusPhaseConfig(): ComponentStatusPhaseListenerManager {
  const table = new ComponentStatusPhaseListenerManager();
  // Unknown has no row, so a record with that status passes without calling a hook.
  const rows: [ComponentStatus, Hook, Hook][] = [
    [ComponentStatus.Construct, (a) => a.onConstructing(), (a) => a.onConstructed()],
    [ComponentStatus.Enable, (a) => a.onEnabling(), (a) => a.onEnabled()],
    [ComponentStatus.Ready, (a) => a.onReadying(), (a) => a.onReadyed()],
    [ComponentStatus.Disable, (a) => a.onDisabling(), (a) => a.onDisabled()],
    [ComponentStatus.Destroy, (a) => a.onDestructing(), (a) => a.onDestructed()],
  ];
  for (const [s, b, a] of rows) table.appendListener(new BeforeAndAfterStatusPhaseListener(s, b, a));
  return table;
}

/**
 * Built once when the module loads. A listener appended to it applies to every user of this table.
 */
export const componentHookTable = createBeforeAndAfterStatusPhaseConfig();
