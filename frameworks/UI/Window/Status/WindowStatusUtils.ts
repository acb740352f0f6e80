/*
 * Builds readable names for log lines from status and phase numbers, falling back to the digits
 * where the enum has no such member.
 */
import { WindowStatus, WindowStatusPhase, type WindowStatusPhasePair } from "./WindowStatus";

/** Log names of status and phase pairs, such as Show-Before. */
export class WindowStatusUtils {
  static getWindowStatusNameOf(status: WindowStatus, phase: WindowStatusPhase): string {
    // Status 42 with phase Before gives "42-Before".
    return `${WindowStatus[status] ?? String(status)}-${WindowStatusPhase[phase] ?? String(phase)}`;
  }

  static getWindowStatusName(pair: WindowStatusPhasePair | null | undefined): string {
    if (!pair) return "";
    return WindowStatusUtils.getWindowStatusNameOf(pair.status, pair.phase);
  }
}

export function windowStatusName(status: WindowStatus | number): string {
  return WindowStatus[status] ?? String(status);
}
