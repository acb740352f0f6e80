/*
 * Turns status and phase numbers into text for log messages. A number outside its enum prints as
 * itself, so status 9 in phase 1 gives "9-Before".
 */
import { ComponentStatus, ComponentStatusPhase, type ComponentStatusPhaseRecord } from "./ComponnetStatus";

/** Display names such as Enable-Before. */
export class ComponentStatusHelper {
  static getComponentStatusPhaseNameOf(status: ComponentStatus, phase: ComponentStatusPhase): string {
    return `${ComponentStatus[status] ?? String(status)}-${ComponentStatusPhase[phase] ?? String(phase)}`;
  }

  static getComponentStatusPhaseName(record: ComponentStatusPhaseRecord | null | undefined): string {
    return record ? ComponentStatusHelper.getComponentStatusPhaseNameOf(record.status, record.phase) : "";
  }
}
