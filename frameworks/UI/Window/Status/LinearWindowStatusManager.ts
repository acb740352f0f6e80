/*
 * Works out which statuses a window must pass to reach a target, relying on the numeric order of
 * the statuses. The transition table gives the first step, and the list is then filled by counting
 * up to the target. Nothing is changed here: the window runs the list, and switchStatus checks
 * each move again.
 */
import { UiLogger } from "../../../Logging/Loggers";
import { BaseWindowStatusManager } from "./BaseWindowStatusManager";
import { WindowStatus } from "./WindowStatus";
import { WindowStatusTransitionMap, type WindowStatusTransitionTable } from "./WindowStatusTransitionMap";
import { WindowStatusTransitions, type WindowStatusTransitionResult } from "./WindowStatusTransitions";
import { windowStatusName } from "./WindowStatusUtils";

const logger = new UiLogger("linearWindowStatusManager");

/** Plans a target as the ascending run of statuses that leads there along the line. */
export class LinearWindowStatusManager extends BaseWindowStatusManager {
  protected override getWindowStatusTrasitionMap(): WindowStatusTransitionTable | null {
    return WindowStatusTransitionMap;
  }

  queryStatusList(target: WindowStatus): WindowStatusTransitionResult | undefined {
    try {
      if (this.isCurrentStatus(target)) return WindowStatusTransitions.flow([]);
      const from = this.getFromStatus(target);
      if (from === undefined) {
        logger.error("invalid from status!", windowStatusName(this.currentStatus), windowStatusName(target));
        return undefined;
      }
      return WindowStatusTransitions.flow(this.getStatusListFrom(from, target));
    } catch (e) {
      logger.error("query status list error!", windowStatusName(target), e);
      return undefined;
    }
  }

  isCurrentStatus(status: WindowStatus): boolean {
    return this.currentStatus === status;
  }

  /**
   * Picks the first step. For a target ahead, it is the nearest allowed status above the current
   * one; otherwise it is the first allowed status below the target. Say the current status is 5
   * and its row is [3, 6]: target 7 starts at 6, while target 4 skips the loop and starts at 3.
   */
  getFromStatus(target: WindowStatus): WindowStatus | undefined {
    const current = this.currentStatus;
    const row = this.getWindowStatusTransitionList(current) ?? [];
    let found: WindowStatus | undefined;
    if (current < target) {
      for (let s = current + 1; s < WindowStatus.Ending && found === undefined; s++) {
        if (this.isValidStatus(s) && row.includes(s)) found = s;
      }
    }
    if (found === undefined) found = row.find((s) => s < target);
    if (found === undefined || found === WindowStatus.Unknown) return undefined;
    return found;
  }

  /**
   * Both ends are included: from 3 to target 5 gives 3, 4, 5.
   */
  getStatusListFrom(from: WindowStatus, target: WindowStatus): WindowStatus[] {
    const list: WindowStatus[] = [];
    for (let s = from; s <= target; s++) list.push(s);
    return list;
  }
}
