/*
 * Draws a wheel slot by weight. The activity switch picks one of two tables, the table's rows
 * become a list of slot numbers, and pick chooses from that list. Nothing is cached, so a switch
 * between two draws takes effect on the second.
 */
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { TurnTableTables } from "../Define/TurnTableTableManager";
import { drawList, pick, SLOTS, type SlotRow } from "./wheel";

const logger = new BusinessLogger("turnTable");

/** The wheel's draw over the table the switch chooses, read anew each time. */
@GameModule(bundles.turntable.ns.logicNameOf("Main"))
export class LogicTurnTable extends BaseGameLogic {
  private warnedEmpty = false;

  getTable() {
    return ActivitiesUtils.isActivityOn(allActivities.turnTable) ? TurnTableTables.turnTableTable : TurnTableTables.turnTable2Table;
  }

  row(slot: number): SlotRow | undefined {
    // Slots count from 0 and row ids from 1, so slot 0 reads r1.
    return this.getTable()?.tryGetItem(`r${slot + 1}`) as SlotRow | undefined;
  }

  get turnArray(): readonly number[] {
    // A missing row stays in the array as undefined, which keeps later slots at their own index.
    return drawList(Array.from({ length: SLOTS }, (_, t) => this.row(t)));
  }

  /**
   * Takes u from 0 up to but not including 1; passing it in makes the draw repeatable.
   */
  turn(u = Math.random()): number {
    const list = this.turnArray;
    if (list.length === 0 && !this.warnedEmpty) {
      this.warnedEmpty = true;
      logger.warn("no wheel slot has a positive weight; the first slot is drawn");
    }
    return pick(list, u);
  }
}
